/*
 * Holds no month itself: a tap reports a step of -1 or 1, and the caller moves its month and
 * passes the new text back. The chevrons follow right-to-left reading, so back points right and
 * forward left.
 */
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import text from '../../../core/widgets/text.module.css';
import styles from './report_pages.module.css';

/** Back and forward by one month around a middle text; forward is closed on the current month. */
export function MonthRow({
  middle,
  isCurrent,
  onShift,
}: {
  middle: string;
  /**
   * Disables the forward button only; going back has no limit here.
   */
  isCurrent: boolean;
  onShift: (step: number) => void;
}) {
  return (
    <div className={styles.monthRow}>
      <button
        type="button"
        className={buttons.iconButton}
        title="الشهر السابق"
        aria-label="الشهر السابق"
        onClick={() => onShift(-1)}
      >
        <Icon name="chevron_right" />
      </button>
      <span className={`${text.titleMedium} ${styles.monthText}`} aria-live="polite">
        {middle}
      </span>
      <button
        type="button"
        className={buttons.iconButton}
        title="الشهر التالي"
        aria-label="الشهر التالي"
        disabled={isCurrent}
        onClick={() => onShift(1)}
      >
        <Icon name="chevron_left" />
      </button>
    </div>
  );
}
