import { useEffect, useState } from 'react';
import { afterDrawnFrame } from './after_drawn_frame';

/**
 * `value` as it was when the last frame was drawn: a change reaches the caller in the task after
 * the next frame, so a tap's frame paints what the tap changed without waiting for the work that
 * follows the value. `initial` is what the first render sees (`value` unless given). Effects alone
 * would not wait, as React runs the effects of a tap's render before the frame.
 */
export function useValueAfterPaint<T>(value: T, initial: T = value): T {
  const [drawn, setDrawn] = useState(initial);
  useEffect(() => {
    if (Object.is(drawn, value)) return;
    return afterDrawnFrame(() => setDrawn(value));
  }, [drawn, value]);
  return drawn;
}
