import { useCallback, useState } from 'react';

/** The laid-out width of the element given the returned ref, updated as it resizes. */
export function useElementWidth<E extends HTMLElement>(): [ref: (element: E | null) => void, width: number] {
  const [width, setWidth] = useState(0);
  const ref = useCallback((element: E | null) => {
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
