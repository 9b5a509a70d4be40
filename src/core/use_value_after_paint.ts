import { useEffect, useState } from 'react';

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
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer queued from the frame's callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setDrawn(value), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, value]);
  return drawn;
}
