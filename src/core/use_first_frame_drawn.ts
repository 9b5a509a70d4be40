import { useEffect, useState } from 'react';
import { afterDrawnFrame } from './after_drawn_frame';

/**
 * False until the first frame showing the component has been drawn, then true: work that is not
 * needed on screen at once can wait for it. An effect alone would not wait, as React runs the
 * effects of a tap's render before the frame.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterDrawnFrame(() => setDrawn(true))), [drawn]);
  return drawn;
}
