import { useEffect, useState } from 'react';
import { renderAfterDrawnFrame } from '../after_drawn_frame';

/**
 * How many of a view's `steps` rings of content around what it shows may be drawn. A hidden view
 * keeps none; when it shows again the first frame paints only what it shows, and each frame after
 * draws one more ring, so answering the tap that brought the view back does not wait for all of
 * it. A view shown from its start draws every ring at once.
 */
export function useStagedReveal(shown: boolean, steps: number): number {
  const [reach, setReach] = useState(shown ? steps : 0);
  if (!shown && reach !== 0) setReach(0);
  useEffect(() => {
    if (!shown || reach >= steps) return;
    // That frame is painted before the next ring is asked for; the ring's render yields to input.
    return renderAfterDrawnFrame(() => setReach((current) => Math.min(current + 1, steps)));
  }, [shown, reach, steps]);
  return reach;
}
