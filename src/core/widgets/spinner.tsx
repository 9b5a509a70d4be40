import styles from './spinner.module.css';

/** An indeterminate circular progress indicator. */
export function Spinner({ size = 28, strokeWidth = 3 }: { size?: number; strokeWidth?: number }) {
  const radius = 12 - strokeWidth / 2;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label="جارٍ التحميل"
    >
      <circle cx="12" cy="12" r={radius} strokeWidth={strokeWidth * (24 / size)} />
    </svg>
  );
}
