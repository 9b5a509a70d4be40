import { useCallback } from 'react';
import type { PageAreaSize } from './page_area_size';

/**
 * A ref that reports the element's content size into `into` as it is laid out and resized. The
 * size comes from a resize observer, which reads it after layout: nothing is forced in between.
 */
export function useObservedSize<E extends HTMLElement>(into: PageAreaSize): (element: E | null) => void {
  return useCallback(
    (element: E | null) => {
      if (!element || typeof ResizeObserver !== 'function') return;
      const observer = new ResizeObserver(([entry]) => {
        if (entry) into.set(entry.contentRect.width, entry.contentRect.height);
      });
      observer.observe(element);
      return () => observer.disconnect();
    },
    [into],
  );
}
