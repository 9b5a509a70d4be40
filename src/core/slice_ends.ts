/**
 * Where each frame's slice of a list ends, for items of the given weights: a slice takes the
 * next item while it stays within `budget`, and always at least one, so a heavy item comes alone.
 */
export function sliceEnds(weights: readonly number[], budget: number): number[] {
  const ends: number[] = [];
  let sum = 0;
  weights.forEach((weight, i) => {
    if (i > 0 && sum + weight > budget) {
      ends.push(i);
      sum = 0;
    }
    sum += weight;
  });
  if (weights.length > 0) ends.push(weights.length);
  return ends;
}
