import { useEffect, useRef, useState } from 'react';
import { renderAfterDrawnFrame } from './after_drawn_frame';

/**
 * `value` as it was when the last frame was drawn: a change reaches the caller in the task after
 * the next frame, so a tap's frame paints what the tap changed without waiting for the work that
 * follows the value. `initial` is what the first render sees (`value` unless given). Effects alone
 * would not wait, as React runs the effects of a tap's render before the frame.
 */
export function useValueAfterPaint<T>(value: T, initial: T = value): T {
  const [drawn, setDrawn] = useState(initial);
  // The handed-on render yields to input; one overtaken by a newer value hands on that value.
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
    if (Object.is(drawn, value)) return;
    return renderAfterDrawnFrame(() => setDrawn(() => latest.current));
  }, [drawn, value]);
  return drawn;
}
