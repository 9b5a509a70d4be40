/*
 * Draws a labelled progress bar whose fill is value / max in percent; a max of 0 counts as 1, so 0
 * of 0 gives 0% rather than NaN.
 */
import styles from './linear_progress.module.css';

/** A thin bar filled to `value` of `max`. */
export function LinearProgress({ value, max, label }: { value: number; max: number; label: string }) {
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
    >
      <div className={styles.bar} style={{ width: `${(value / Math.max(max, 1)) * 100}%` }} />
    </div>
  );
}
