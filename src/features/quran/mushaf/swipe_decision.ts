/** How far a finger moves before it drags the pages; a press that moves this far is no tap or long press. */
export const dragStartPx = 8;

/**
 * Where a released swipe goes. The mushaf runs right to left: its next page lies to the left, so a
 * drag to the right (a positive offset) brings the next page in. A drag past a fifth of the width,
 * or a quick flick, turns the page; anything else springs back.
 */
export function swipeTarget(
  page: number,
  offset: number,
  velocity: number,
  width: number,
  last: number,
): number {
  const far = Math.abs(offset) > width * 0.2;
  const flick = Math.abs(velocity) > 0.45 && Math.sign(velocity) === Math.sign(offset);
  if (offset === 0 || !(far || flick)) return page;
  const next = offset > 0 ? page + 1 : page - 1;
  return Math.min(Math.max(next, 1), last);
}

/** A drag beyond the first or the last page moves with resistance. */
export function resistedOffset(page: number, offset: number, last: number): number {
  const pastEnd = (offset > 0 && page >= last) || (offset < 0 && page <= 1);
  return pastEnd ? offset * 0.25 : offset;
}
