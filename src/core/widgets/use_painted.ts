import { useEffect, useState } from 'react';

/**
 * False while a view is first built, true once that first build has been painted. What lies beyond
 * the first screen waits for it, so a screen opens showing what is in view without waiting for the rest.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // A timer set in a frame callback fires after that frame is drawn.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
