/*
 * Draws a progress bar whose filled width and announced value come from one clamped fraction.
 */
import { clamp } from '../../core/clamp';
import styles from './community_pages.module.css';

/** A bar of a fraction 0..1; its track's look comes from `className`. */
export function ProgressBar({
  value,
  className,
  label,
}: {
  value: number;
  className: string | undefined;
  label: string;
}) {
  // Clamping comes first so both uses stay in range: 1.2 fills 100%, and 0.125 is 12.5% wide but
  // announced as 13.
  const fraction = clamp(value, 0, 1);
  return (
    <div
      className={className}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <div className={styles.barFill} style={{ width: `${fraction * 100}%` }} />
    </div>
  );
}
