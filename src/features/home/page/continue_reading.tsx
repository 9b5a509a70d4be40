/*
 * Draws the card that leads back into the mushaf. The saved page and time go through
 * `continueReadingView`, which returns either the place reached or a fixed invitation to start,
 * and the card shows that view without further decisions.
 */
import { Icon } from '../../../core/widgets/icon';
import { AppCard } from '../../../core/widgets/app_card';
import text from '../../../core/widgets/text.module.css';
import { useTween } from '../../../core/widgets/use_tween';
import { homeServices } from '../home_services';
import { continueReadingView } from './continue_reading_view';
import styles from './home_page.module.css';

/** Where the reader stopped in the mushaf, read from the saved page when drawn. */
export function ContinueReading({ onTap }: { onTap: () => void }) {
  const { page, at, pageAyahs } = homeServices.reading;
  // Worked out anew on each render, with the current time for the "how long ago" part. Page 302 of
  // 604 gives a progress of 0.5. With no saved page, or a page without ayahs, progress is
  // undefined and the bar is left out.
  const view = continueReadingView(page(), at(), pageAyahs, new Date());
  return (
    <AppCard
      color="var(--hc-primary-soft)"
      borderColor="transparent"
      onTap={onTap}
      label={`${view.label}، ${view.title}`}
    >
      <div className={styles.continueRow}>
        <span className={styles.bookTile} aria-hidden>
          <Icon name="menu_book" color="var(--hc-on-primary)" />
        </span>
        <div className={styles.grow}>
          <span className={`${text.labelMedium} ${styles.continueLabel}`}>{view.label}</span>
          <span className={`${text.titleMedium} ${styles.block}`}>{view.title}</span>
          <span className={`${text.bodySmall} ${styles.muted} ${styles.block}`}>{view.line}</span>
          {view.progress !== undefined && <ReadingBar value={view.progress} />}
        </div>
        <Icon name="arrow_back" color="var(--hc-primary)" />
      </div>
    </AppCard>
  );
}

/**
 * `value` is a share from 0 to 1, not a percentage.
 */
function ReadingBar({ value }: { value: number }) {
  // Only the drawn width follows the tween. `aria-valuenow` uses the real value, so 0.5 is
  // announced as 50 from the start; page 1 rounds to 0.
  const shown = useTween(value, 900);
  return (
    <div
      className={styles.readingTrack}
      role="progressbar"
      aria-label="ما قرأته من المصحف"
      aria-valuenow={Math.round(value * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <div className={styles.readingFill} style={{ width: `${shown * 100}%` }} data-value={shown} />
    </div>
  );
}
