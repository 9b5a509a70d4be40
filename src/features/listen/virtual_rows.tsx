import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import styles from './virtual_rows.module.css';

interface RowsProps {
  count: number;
  height: (i: number) => number;
  row: (i: number) => ReactNode;
  rowKey?: (i: number) => string | number;
  scroller: RefObject<HTMLElement | null>;
  label?: string;
}

/** The rows built before the list follows its scroller: those in a tall phone's screen from the list's top. */
const firstScreenPx = 960;

/**
 * Rows of a long list, of which only those on screen (and a few more) are built. The list scrolls
 * inside `scroller`, with whatever stands above it there. Each row is exactly `height(i)` tall, so
 * nothing is measured while scrolling.
 *
 * The first build lays out only the rows of a first screen, without the virtualizer; it takes over
 * after that build is painted, from where the list then stands, so opening a screen shows it
 * without waiting for the list's own set-up.
 */
export function VirtualRows(props: RowsProps) {
  const { scroller } = props;
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState<number | null>(null);
  useEffect(
    () =>
      afterPaint(() => {
        const own = list.current;
        const outer = scroller.current;
        if (own && outer) setMargin(marginIn(own, outer));
      }),
    [scroller],
  );
  if (margin === null) return <FirstRows {...props} list={list} />;
  return <LiveRows {...props} list={list} initialMargin={margin} />;
}

/** Where `own` starts within its scroller's content. Reading it lays out the page. */
function marginIn(own: HTMLElement, outer: HTMLElement): number {
  return own.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop;
}

/** Runs `callback` once the frame being drawn now has been painted; the answer cancels it. */
function afterPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

interface Placed {
  key: Key;
  index: number;
  top: number;
  size: number;
}

function FirstRows({
  count,
  height,
  rowKey,
  list,
  ...frame
}: RowsProps & { list: RefObject<HTMLDivElement | null> }) {
  const placed: Placed[] = [];
  let total = 0;
  for (let index = 0; index < count; index++) {
    const size = height(index);
    if (total < firstScreenPx) placed.push({ key: rowKey ? rowKey(index) : index, index, top: total, size });
    total += size;
  }
  return <RowsFrame {...frame} list={list} total={total} placed={placed} />;
}

function LiveRows({
  count,
  height,
  rowKey,
  scroller,
  row,
  label,
  list,
  initialMargin,
}: RowsProps & { list: RefObject<HTMLDivElement | null>; initialMargin: number }) {
  const [margin, setMargin] = useState(initialMargin);
  // Where the list starts in its scroller moves only when what stands above it changes, which
  // re-renders the list's owner and so hands over a new `row`. Measured after paint, so a scroll
  // forces no layout.
  useEffect(() => {
    const own = list.current;
    const outer = scroller.current;
    if (!own || !outer) return;
    const top = marginIn(own, outer);
    setMargin((margin) => (Math.abs(top - margin) > 0.5 ? top : margin));
  }, [row, count, scroller, list]);
  // The virtualizer's answers change on every render; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: height,
    getItemKey: rowKey,
    scrollMargin: margin,
    overscan: 6,
  });
  const placed = virtual
    .getVirtualItems()
    .map((item) => ({ key: item.key, index: item.index, top: item.start - margin, size: item.size }));
  return <RowsFrame row={row} label={label} list={list} total={virtual.getTotalSize()} placed={placed} />;
}

function RowsFrame({
  row,
  label,
  list,
  total,
  placed,
}: Pick<RowsProps, 'row' | 'label'> & {
  list: RefObject<HTMLDivElement | null>;
  total: number;
  placed: readonly Placed[];
}) {
  return (
    <div ref={list} role="list" aria-label={label} style={{ height: total, position: 'relative' }}>
      {placed.map((item) => (
        <div
          key={item.key}
          role="listitem"
          className={styles.row}
          style={{ height: item.size, transform: `translateY(${item.top}px)` }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
