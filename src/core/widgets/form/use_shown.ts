import { useEffect, useRef, type RefObject } from 'react';

/** Whether the calling view is still shown, for checks after an awaited step. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
