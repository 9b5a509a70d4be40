const stepMs = 45;
const maxIndex = 8;

/** The entrance delay of the item at `index` of a list: 45 ms a step, at most eight steps. */
export function entranceDelayMs(index: number): number {
  return stepMs * Math.min(Math.max(Math.trunc(index), 0), maxIndex);
}
