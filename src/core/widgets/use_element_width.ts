import { useCallback, useState } from 'react';

export interface ElementBox {
  readonly width: number;
  readonly height: number;
}

/**
 * The laid-out size of the element given the returned ref, updated as it resizes. Measured in
 * the commit that mounts it, unless `atOnce` is false: then the size comes a frame later, and the
 * commit doesn't force the layout of the whole new screen to read it.
 */
export function useElementBox<E extends HTMLElement>(
  atOnce = true,
): [ref: (element: E | null) => void, box: ElementBox] {
  const [box, setBox] = useState<ElementBox>({ width: 0, height: 0 });
  const ref = useCallback(
    (element: E | null) => {
      if (!element) return;
      if (atOnce) {
        const { width, height } = element.getBoundingClientRect();
        setBox({ width, height });
      }
      if (typeof ResizeObserver !== 'function') return;
      const observer = new ResizeObserver(([entry]) => {
        if (entry) setBox({ width: entry.contentRect.width, height: entry.contentRect.height });
      });
      observer.observe(element);
      return () => observer.disconnect();
    },
    [atOnce],
  );
  return [ref, box];
}

/** The laid-out width of the element given the returned ref, updated as it resizes. */
export function useElementWidth<E extends HTMLElement>(
  atOnce = true,
): [ref: (element: E | null) => void, width: number] {
  const [ref, box] = useElementBox<E>(atOnce);
  return [ref, box.width];
}
