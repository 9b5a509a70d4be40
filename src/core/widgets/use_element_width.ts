import { useCallback, useState } from 'react';

export interface ElementBox {
  readonly width: number;
  readonly height: number;
}

/** The laid-out size of the element given the returned ref, updated as it resizes. */
export function useElementBox<E extends HTMLElement>(): [ref: (element: E | null) => void, box: ElementBox] {
  const [box, setBox] = useState<ElementBox>({ width: 0, height: 0 });
  const ref = useCallback((element: E | null) => {
    if (!element) return;
    const { width, height } = element.getBoundingClientRect();
    setBox({ width, height });
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setBox({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, box];
}

/** The laid-out width of the element given the returned ref, updated as it resizes. */
export function useElementWidth<E extends HTMLElement>(): [ref: (element: E | null) => void, width: number] {
  const [ref, box] = useElementBox<E>();
  return [ref, box.width];
}
