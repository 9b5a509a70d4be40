import { useEffect, useState } from 'react';

/**
 * False until the first frame showing the component has been drawn, then true: work that is not
 * needed on screen at once can wait for it. An effect alone would not wait, as React runs the
 * effects of a tap's render before the frame.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer queued from the frame's callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setDrawn(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  return drawn;
}
