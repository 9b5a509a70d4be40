import { useEffect, useRef, useState } from 'react';
import { easeOutCubic } from './easing';
import { useReduceMotion } from './use_reduce_motion';

/**
 * A number that moves to `target` over `durationMs` (ease-out cubic): from 0 when the view first
 * shows, from where it stands at each later change. Under reduced motion it is `target` at once, and
 * so is a change smaller than `jumpBelow`: a step too small to see is not worth a frame a step.
 */
export function useTween(target: number, durationMs: number, jumpBelow = 0): number {
  const reduceMotion = useReduceMotion();
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  useEffect(() => {
    if (reduceMotion || typeof requestAnimationFrame !== 'function') return;
    const from = shownRef.current;
    if (Math.abs(target - from) < jumpBelow) {
      shownRef.current = target;
      setShown(target);
      return;
    }
    let start: number | undefined;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const t = Math.min((now - start) / durationMs, 1);
      shownRef.current = from + (target - from) * easeOutCubic(t);
      setShown(shownRef.current);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, jumpBelow, reduceMotion]);
  return reduceMotion ? target : shown;
}
