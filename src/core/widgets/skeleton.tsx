import styles from './skeleton.module.css';
import { useReduceMotion } from './use_reduce_motion';

/**
 * A placeholder block while content loads, `width` wide or as wide as its parent. A light band
 * sweeps across it, left to right in both text directions, unless motion is reduced.
 */
export function Skeleton({ height, width }: { height: number; width?: number }) {
  const shimmer = !useReduceMotion();
  return (
    <div
      className={[styles.skeleton, shimmer ? styles.shimmer : ''].join(' ')}
      style={{ height, width: width ?? '100%' }}
      data-skeleton
      data-shimmer={shimmer || undefined}
      aria-hidden
    />
  );
}
