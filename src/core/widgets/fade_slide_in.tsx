import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { entranceKeyframes, entranceMs } from './fade_slide_in_timing';
import { useReduceMotion } from './use_reduce_motion';

/**
 * Fades its content in while it slides up by `offset` into place, later for later list items.
 * Runs once, when first built; under reduced motion the content just appears.
 */
export function FadeSlideIn({
  index,
  offset,
  children,
}: {
  index: number;
  offset: number;
  children: ReactNode;
}) {
  const reduceMotion = useReduceMotion();
  const box = useRef<HTMLDivElement>(null);
  // The entrance belongs to the first build: a later index or setting does not play it again.
  const [entrance] = useState(() => (reduceMotion ? null : entranceKeyframes(index, offset)));
  useLayoutEffect(() => {
    if (entrance === null) return;
    // Before the first paint, so the content is never drawn in place first; a DOM without
    // animations (the unit tests') just shows it.
    const animation = box.current?.animate?.(entrance, { duration: entranceMs });
    return () => animation?.cancel();
  }, [entrance]);
  return (
    <div ref={box} data-entrance={entrance === null ? undefined : true}>
      {children}
    </div>
  );
}
