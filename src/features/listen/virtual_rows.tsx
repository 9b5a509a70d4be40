import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/**
 * Rows of a long list, of which only those on screen (and a few more) are built. The list scrolls
 * inside `scroller`, with whatever stands above it there. Each row is exactly `height(i)` tall, so
 * nothing is measured while scrolling.
 */
export function VirtualRows({
  count,
  height,
  row,
  rowKey,
  scroller,
  label,
}: {
  count: number;
  height: (i: number) => number;
  row: (i: number) => ReactNode;
  rowKey?: (i: number) => string | number;
  scroller: RefObject<HTMLElement | null>;
  label?: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // A scroller around the list gets its ref after the list's own layout effects ran, so the
  // list renders once more when mounted to find it.
  const [, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  // Where the list starts in its scroller moves only when what stands above it changes, which
  // re-renders the list's owner and so hands over a new `row`. Measured after paint, so neither the
  // first commit nor a scroll forces a layout; until then the list counts from the scroller's top,
  // which only builds a few rows more.
  useEffect(() => {
    const own = list.current;
    const outer = scroller.current;
    if (!own || !outer) return;
    const top = own.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop;
    setMargin((margin) => (Math.abs(top - margin) > 0.5 ? top : margin));
  }, [row, count, scroller]);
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
  return (
    <div
      ref={list}
      role="list"
      aria-label={label}
      style={{ height: virtual.getTotalSize(), position: 'relative' }}
    >
      {virtual.getVirtualItems().map((item) => (
        <div
          key={item.key}
          role="listitem"
          style={{
            position: 'absolute',
            insetInline: 0,
            top: 0,
            height: item.size,
            overflow: 'hidden',
            transform: `translateY(${item.start - margin}px)`,
          }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
