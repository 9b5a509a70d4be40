import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import { useFirstFrameDrawn } from '../../core/use_first_frame_drawn';
import styles from './virtual_rows.module.css';

interface RowsProps {
  count: number;
  height: (i: number) => number;
  row: (i: number) => ReactNode;
  rowKey?: (i: number) => string | number;
  /** A class of the row's own look, put on its list item, so a row needs no box of its own inside. */
  rowClass?: (i: number) => string | undefined;
  scroller: RefObject<HTMLElement | null>;
  label?: string;
  /** How much of the list a first screen can show at most: the rows built before the list follows its scroller. */
  firstScreenPx?: number;
}

/** A first screen from the list's top, for a list that does not know what stands above it. */
const defaultFirstScreenPx = 480;

/**
 * Rows of a long list, of which only those on screen (and a few more) are built. The list scrolls
 * inside `scroller`, with whatever stands above it there. Each row is exactly `height(i)` tall, so
 * nothing is measured while scrolling.
 *
 * The first build lays out only the rows of a first screen, without the virtualizer, which takes
 * over once that build is painted: opening a screen shows it without waiting for the list's set-up.
 * Both builds draw the same frame, so the rows of the first screen stay as they were built.
 */
export function VirtualRows({
  count,
  height,
  rowKey,
  scroller,
  row,
  rowClass,
  label,
  firstScreenPx = defaultFirstScreenPx,
}: RowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const live = useFirstFrameDrawn();
  const [margin, setMargin] = useState(0);
  // Where the list starts in its scroller: found before the virtualizer's first pass, and again
  // only when what stands above the list changes, which re-renders the list's owner and so hands
  // over a new `row`. A scroll forces no layout.
  useLayoutEffect(() => {
    const own = list.current;
    const outer = scroller.current;
    if (!live || !own || !outer) return;
    const top = marginIn(own, outer);
    setMargin((margin) => (Math.abs(top - margin) > 0.5 ? top : margin));
  }, [live, row, count, scroller]);
  // The virtualizer's answers change on every render; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: height,
    getItemKey: rowKey,
    scrollMargin: margin,
    // Until it has read the scroller, it takes the first screen for the view, so its first pass
    // keeps the rows the first build made.
    initialRect: { width: 0, height: firstScreenPx },
    overscan: 6,
    // Rows coming into view are built in a task of their own, not inside the scroll event's frame;
    // the overscan covers the frame they come later.
    useFlushSync: false,
    enabled: live,
  });
  const { total, placed } = live
    ? {
        total: virtual.getTotalSize(),
        placed: virtual
          .getVirtualItems()
          .map((item) => ({ key: item.key, index: item.index, top: item.start - margin, size: item.size })),
      }
    : firstScreen(count, height, rowKey, firstScreenPx);
  return <RowsFrame row={row} rowClass={rowClass} label={label} list={list} total={total} placed={placed} />;
}

/** Where `own` starts within its scroller's content. Reading it lays out the page. */
function marginIn(own: HTMLElement, outer: HTMLElement): number {
  return own.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop;
}

interface Placed {
  key: Key;
  index: number;
  top: number;
  size: number;
}

/** The rows a first screen of `firstScreenPx` from the list's top shows, and the whole list's height. */
function firstScreen(
  count: number,
  height: (i: number) => number,
  rowKey: ((i: number) => Key) | undefined,
  firstScreenPx: number,
): { total: number; placed: Placed[] } {
  const placed: Placed[] = [];
  let total = 0;
  for (let index = 0; index < count; index++) {
    const size = height(index);
    if (total < firstScreenPx) placed.push({ key: rowKey ? rowKey(index) : index, index, top: total, size });
    total += size;
  }
  return { total, placed };
}

function RowsFrame({
  row,
  rowClass,
  label,
  list,
  total,
  placed,
}: Pick<RowsProps, 'row' | 'rowClass' | 'label'> & {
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
          className={rowClass?.(item.index) ? `${styles.row} ${rowClass(item.index)}` : styles.row}
          style={{ height: item.size, transform: `translateY(${item.top}px)` }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
