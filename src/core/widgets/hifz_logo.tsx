import styles from './hifz_logo.module.css';

/**
 * The app mark on its warm off-white tile: a teal eight-pointed star holding an open book with a
 * gold ribbon. Drawn in fixed colours, the same in every palette.
 */
export function HifzLogo({ size }: { size: number }) {
  const inset = size * 0.14;
  return (
    <span
      className={styles.tile}
      style={{ width: size, height: size, borderRadius: size * 0.23, padding: inset }}
      role="img"
      aria-label="شعار نوفارين"
    >
      <svg viewBox="0 0 100 100" className={styles.mark} aria-hidden>
        <g fill="#0F766E">
          <rect x="17" y="17" width="66" height="66" rx="9" />
          <rect x="17" y="17" width="66" height="66" rx="9" transform="rotate(45 50 50)" />
        </g>
        <circle cx="50" cy="50" r="27" fill="#FDFAF7" />
        <path
          d="M50 40c-6-4-13-5-19-4v26c6-1 13 0 19 4 6-4 13-5 19-4V36c-6-1-13 0-19 4z"
          fill="none"
          stroke="#0F766E"
          strokeWidth="3.2"
          strokeLinejoin="round"
        />
        <path d="M50 40v26" stroke="#0F766E" strokeWidth="3.2" strokeLinecap="round" />
        <path d="M56 37v12l3.5-3 3.5 3V35.5" fill="#D4A72C" />
      </svg>
    </span>
  );
}

/** The app mark at `size`, as on the sign-in and status screens. */
export function BrandMark({ size }: { size: number }) {
  return <HifzLogo size={size} />;
}
