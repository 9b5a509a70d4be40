import { describe, expect, it } from 'vitest';
import { sliceEnds } from './slice_ends';

describe('sliceEnds', () => {
  it.each([
    { weights: [], ends: [] },
    { weights: [400], ends: [1] },
    { weights: [400, 500, 100, 300], ends: [3, 4] },
    { weights: [400, 600, 1], ends: [2, 3] },
    { weights: [3000, 200, 5000], ends: [1, 2, 3] },
    { weights: [1000, 1000], ends: [1, 2] },
  ])('slices $weights within 1000 as $ends', ({ weights, ends }) => {
    expect(sliceEnds(weights, 1000)).toEqual(ends);
  });
});
