import type { CSSProperties, ReactNode } from 'react';
import styles from './fade_slide_in.module.css';
import { useReduceMotion } from './use_reduce_motion';

const stepMs = 45;
const maxIndex = 8;

/** The delay of the item at `index` of a list: 45 ms a step, at most eight steps. */
export function entranceDelayMs(index: number): number {
  return stepMs * Math.min(Math.max(Math.trunc(index), 0), maxIndex);
}

/**
 * Fades its content in while it slides up by `offset` into place, later for later list items.
 * Runs once, when first shown; under reduced motion the content just appears.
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
  if (reduceMotion) return <div>{children}</div>;
  const style = {
    '--slide-offset': `${offset}px`,
    animationDelay: `${entranceDelayMs(index)}ms`,
  } as CSSProperties;
  return (
    <div className={styles.fadeSlideIn} style={style} data-entrance>
      {children}
    </div>
  );
}
