/*
 * Measures an element as it attaches, then keeps its box in state through a ResizeObserver where
 * the platform has one.
 */
import { useCallback, useState } from 'react';

/** The laid-out size of the element given the returned ref, updated as it resizes. */
export function useElementBox<E extends HTMLElement>(): [
  ref: (element: E | null) => void,
  box: { width: number; height: number },
] {
  const [box, setBox] = useState({ width: 0, height: 0 });
  // The empty dependency list keeps one callback, since React would detach and reattach a new one,
  // and observe again, after each render.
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
