import { useEffect, useRef, useState } from 'react';
import { easeOutCubic } from './easing';
import { useReduceMotion } from './use_reduce_motion';

/**
 * A number that moves to `target` over `durationMs` (ease-out cubic): from 0 when the view first
 * shows, from where it stands at each later change. Under reduced motion it is `target` at once.
 */
export function useTween(target: number, durationMs: number): number {
  const reduceMotion = useReduceMotion();
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  useEffect(() => {
    if (reduceMotion || typeof requestAnimationFrame !== 'function') return;
    const from = shownRef.current;
    let start: number | undefined;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const t = Math.min((now - start) / durationMs, 1);
      shownRef.current = from + (target - from) * easeOutCubic(t);
      setShown(shownRef.current);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, reduceMotion]);
  return reduceMotion ? target : shown;
}
