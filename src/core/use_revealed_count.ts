import { useEffect, useState } from 'react';
import { renderAfterDrawnFrame } from './after_drawn_frame';

/**
 * How many of `total` items to draw: `first` in the first frame, then `step` more after each drawn
 * frame. A long page shows its top at once and builds the rest in slices a frame can hold, each
 * in a render that yields to input.
 */
export function useRevealedCount(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  useEffect(
    () => (count >= total ? undefined : renderAfterDrawnFrame(() => setCount((shown) => shown + step))),
    [count, total, step],
  );
  return Math.min(count, total);
}
