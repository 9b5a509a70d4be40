import type { CSSProperties, ReactNode } from 'react';
import styles from './fade_slide_in.module.css';
import { entranceDelayMs } from './fade_slide_in_timing';
import { useReduceMotion } from './use_reduce_motion';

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
