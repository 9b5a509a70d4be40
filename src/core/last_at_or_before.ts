/**
 * The index of the last of the ascending `values` that is at most `value`; 0 when `value` comes
 * before the first (or the list is empty).
 */
export function lastAtOrBefore(values: readonly number[], value: number): number {
  let low = 0;
  let high = values.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (values[middle]! <= value) low = middle;
    else high = middle - 1;
  }
  return low;
}
