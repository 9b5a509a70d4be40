const stepMs = 45;
const maxIndex = 8;
const moveMs = 380;
const easing = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The entrance delay of the item at `index` of a list: 45 ms a step, at most eight steps. */
export function entranceDelayMs(index: number): number {
  return stepMs * Math.min(Math.max(Math.trunc(index), 0), maxIndex);
}

/** Every entrance lasts as long as the latest one, so all that start together end together. */
export const entranceMs = entranceDelayMs(maxIndex) + moveMs;

/**
 * The item at `index` holds still, faded out and `offset` pixels low, for its delay, then moves into
 * place in 380 ms and stays there to the end. A delay or an end of its own would make the browser
 * tick the main thread every frame through the delays and from the first item's end to the last's.
 */
export function entranceKeyframes(index: number, offset: number): Keyframe[] {
  const start = entranceDelayMs(index) / entranceMs;
  const settled = (entranceDelayMs(index) + moveMs) / entranceMs;
  const out = { opacity: 0, transform: `translateY(${offset}px)` };
  const placed = { opacity: 1, transform: 'none' };
  return [
    { ...out, offset: 0 },
    { ...out, offset: start, easing },
    { ...placed, offset: settled },
    { ...placed, offset: 1 },
  ];
}
