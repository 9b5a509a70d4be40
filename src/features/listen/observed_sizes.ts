import type { Virtualizer } from '@tanstack/react-virtual';

/*
 * Sizes for a virtualizer from resize observations alone. Its own defaults read the scroller's
 * and each new row's size as they mount, which lays out the whole new screen inside the commit
 * that builds it; an observation comes after the frame's own layout, when it costs nothing.
 */

/** The scroller's size, as its resize observer reports it. */
export function observeRectByResize<S extends Element>(
  instance: Virtualizer<S, Element>,
  onRect: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver !== 'function') return undefined;
  const observer = new ResizeObserver(([entry]) => {
    if (entry)
      onRect({ width: Math.round(entry.contentRect.width), height: Math.round(entry.contentRect.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** A row's size as observed; when it mounts, what was known of it until the observation comes. */
export function observedRowSize<S extends Element>(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<S, Element>,
): number {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? 0;
}
