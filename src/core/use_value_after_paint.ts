import { useEffect, useReducer } from 'react';
import { renderAfterDrawnFrame } from './after_drawn_frame';

/**
 * `value` as it was when the last frame was drawn: a change reaches the caller in the task after
 * the next frame, so a tap's frame paints what the tap changed without waiting for the work that
 * follows the value. `initial` is what the first render sees (`value` unless given). Effects alone
 * would not wait, as React runs the effects of a tap's render before the frame.
 */
export function useValueAfterPaint<T>(value: T, initial: T = value): T {
  // The hand-on renders after more urgent work (a tap) and takes the value of the render it lands
  // in, so a change the tap took back is not handed on. A reducer, as a state setter may compute
  // its new state when called.
  const [drawn, handOn] = useReducer(() => value, initial);
  useEffect(() => {
    if (Object.is(drawn, value)) return;
    return renderAfterDrawnFrame(handOn);
  }, [drawn, value]);
  return drawn;
}
