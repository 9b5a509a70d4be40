import { easeOutCubic } from '../../core/widgets/easing';

const scrollMs = 350;

/**
 * Where `scroller` must stand for a row `rowTop` down its content and `rowHeight` tall to rest at
 * `alignment` of the view: 0 puts the row at the top, 1 at the bottom.
 */
export function restingScrollTop(
  rowTop: number,
  rowHeight: number,
  viewHeight: number,
  alignment: number,
): number {
  return Math.max(0, rowTop - alignment * (viewHeight - rowHeight));
}

/** Scrolls `row` to rest at `alignment` of its scroller over 350 ms, easing out; returns a stop. */
export function scrollRowToRest(scroller: HTMLElement, row: HTMLElement, alignment: number): () => void {
  const start = scroller.scrollTop;
  const rowTop = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + start;
  const target = restingScrollTop(rowTop, row.offsetHeight, scroller.clientHeight, alignment);
  if (Math.abs(target - start) < 1) return () => {};
  const began = performance.now();
  let frame = requestAnimationFrame(function step(time) {
    const t = Math.min(1, (time - began) / scrollMs);
    scroller.scrollTop = start + (target - start) * easeOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}
