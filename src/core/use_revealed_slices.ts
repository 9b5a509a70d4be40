import { useEffect, useState } from 'react';
import { renderAfterDrawnFrame } from './after_drawn_frame';

/**
 * How many items to draw, for slices ending at `ends`: the first slice in the first frame, then
 * one more after each drawn frame, each in a render that yields to input. All of them with `atOnce`.
 */
export function useRevealedSlices(ends: readonly number[], atOnce = false): number {
  const [slice, setSlice] = useState(0);
  const last = ends.length - 1;
  useEffect(
    () => (atOnce || slice >= last ? undefined : renderAfterDrawnFrame(() => setSlice((shown) => shown + 1))),
    [atOnce, slice, last],
  );
  return ends[atOnce ? last : Math.min(slice, last)] ?? 0;
}
