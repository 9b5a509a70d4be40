import { useEffect, useRef, useState } from 'react';
import { whenIdle } from '../../platform/idle_time';
import { renderAfterDrawnFrame } from '../after_drawn_frame';

/** Rings past the first `eager` ones wait until the view has been shown `afterMs`, then come at idle. */
export interface LaterRings {
  readonly eager: number;
  readonly afterMs: number;
}

/** How long a later ring may wait for idle time once it is due. */
const idleWaitMs = 500;

/**
 * How many of a view's `steps` rings of content around what it shows may be drawn. A hidden view
 * keeps none; when it shows again the first frame paints only what it shows, and each frame after
 * draws one more ring, so answering the tap that brought the view back does not wait for all of
 * it. With `later`, the outer rings are left for a reader who stays on the view: one passing
 * through on the way to another is not kept busy painting what it will not see. A view shown from
 * its start draws every ring at once.
 */
export function useStagedReveal(shown: boolean, steps: number, later?: LaterRings): number {
  const [reach, setReach] = useState(shown ? steps : 0);
  if (!shown && reach !== 0) setReach(0);
  // The view has stayed shown long enough for the later rings; cleared when it hides.
  const stayed = useRef(false);
  const eager = later?.eager ?? steps;
  const afterMs = later?.afterMs ?? 0;
  useEffect(() => {
    if (!shown) stayed.current = false;
    if (!shown || reach >= steps) return;
    // That frame is painted before the next ring is asked for; the ring's render yields to input.
    const next = () => setReach((current) => Math.min(current + 1, steps));
    if (reach < eager) return renderAfterDrawnFrame(next);
    let cancel = () => {};
    const atIdle = () => {
      cancel = whenIdle(idleWaitMs, () => (cancel = renderAfterDrawnFrame(next)));
    };
    if (stayed.current) {
      atIdle();
      return () => cancel();
    }
    const due = setTimeout(() => {
      stayed.current = true;
      atIdle();
    }, afterMs);
    return () => {
      clearTimeout(due);
      cancel();
    };
  }, [shown, reach, steps, eager, afterMs]);
  return reach;
}
