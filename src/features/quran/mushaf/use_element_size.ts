import { useCallback, useState } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

const none: ElementSize = { width: 0, height: 0 };

/** The content size of the element given the returned ref, updated as it resizes. */
export function useElementSize<E extends HTMLElement>(): [
  ref: (element: E | null) => void,
  size: ElementSize,
] {
  const [size, setSize] = useState(none);
  const ref = useCallback((element: E | null) => {
    if (!element) return;
    const take = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    take(element.clientWidth, element.clientHeight);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) take(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
