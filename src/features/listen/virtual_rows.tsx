import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/**
 * Rows of a long list, of which only those on screen (and a few more) are built. The list scrolls
 * inside `scroller`, with whatever stands above it there; each row measures itself when built.
 */
export function VirtualRows({
  count,
  estimate,
  row,
  rowKey,
  scroller,
  label,
}: {
  count: number;
  estimate: (i: number) => number;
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
  // Where the list starts in its scroller moves when a section above it shows or hides; it is
  // measured after every render and set only when it moved, so this settles at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const own = list.current;
    const outer = scroller.current;
    if (!own || !outer) return;
    const top = own.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop;
    if (Math.abs(top - margin) > 0.5) setMargin(top);
  });
  // The virtualizer's answers change on every render; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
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
          data-index={item.index}
          ref={virtual.measureElement}
          style={{
            position: 'absolute',
            insetInline: 0,
            top: 0,
            transform: `translateY(${item.start - margin}px)`,
          }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
