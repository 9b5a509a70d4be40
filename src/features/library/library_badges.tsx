import { arDigits } from '../../core/format/arabic_format';
import text from '../../core/widgets/text.module.css';
import { progressFraction } from './library_view';
import styles from './library_badges.module.css';

/** A number in a soft rounded square, the size chosen by the list it marks. */
export function NumberBadge({ number, size }: { number: number; size: number }) {
  return (
    <span className={styles.badge} style={{ width: size, height: size, fontSize: size * 0.42 }} aria-hidden>
      {arDigits(number)}
    </span>
  );
}

/** A thin bar of how much is read, then "اكتمل" or "done / total". */
export function ReadProgressBar({ done, total }: { done: number; total: number }) {
  const fraction = progressFraction(done, total);
  const full = fraction >= 1;
  const colour = full ? 'var(--hc-success)' : 'var(--hc-primary)';
  return (
    <div className={styles.progress}>
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={Math.min(done, total)}
      >
        <div className={styles.fill} style={{ width: `${fraction * 100}%`, background: colour }} />
      </div>
      <span className={text.labelSmall} style={{ color: full ? colour : 'var(--hc-text-muted)' }}>
        {full ? 'اكتمل' : `${arDigits(done)} / ${arDigits(total)}`}
      </span>
    </div>
  );
}
