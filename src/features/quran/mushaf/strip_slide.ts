import { easeOutCubic } from '../../../core/widgets/easing';

export interface StripSlide {
  stop(): void;
}

/** Where the strip is drawn, as its last written offset. */
const drawnAt = new WeakMap<HTMLElement, number>();

export function placeStrip(element: HTMLElement, px: number): void {
  drawnAt.set(element, px);
  element.style.transform = px === 0 ? '' : `translateX(${px}px)`;
}

/**
 * Slides the strip from where it is drawn to `px`, easing out, one transform written a frame. Not
 * a CSS transition: a transform animation handed to the compositor makes the browser paint the
 * pages again as it starts and as it ends, a whole page's paint in the frame a swipe lets go.
 */
export function slideStrip(
  element: HTMLElement,
  px: number,
  durationMs: number,
  done: () => void,
): StripSlide {
  const from = drawnAt.get(element) ?? 0;
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - start) / durationMs);
    placeStrip(element, from + (px - from) * easeOutCubic(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else done();
  });
  return { stop: () => cancelAnimationFrame(frame) };
}
