/*
 * Renders the self-rating question with a button for each Rating value and reports a tap to the
 * caller. It remembers no choice, so guarding against a second rating is up to the caller through
 * enabled.
 */
import type { CSSProperties } from 'react';
import text from '../../core/widgets/text.module.css';
import { Rating } from '../../hifz/memory';
import styles from './rating_buttons.module.css';

/**
 * Keyed by the Rating objects themselves. The colour reaches the stylesheet as the custom property
 * --rate; a rating without an entry would leave that property unset.
 */
const ratingColor: ReadonlyMap<Rating, string> = new Map([
  [Rating.again, 'var(--hc-danger)'],
  [Rating.hard, 'var(--hc-warning)'],
  [Rating.good, 'var(--hc-primary)'],
  [Rating.easy, 'var(--hc-primary-dark)'],
]);

/** The one self-rating row of the app: four buttons, the suggested one marked. */
export function RatingButtons({
  onRate,
  enabled,
  suggested,
}: {
  onRate: (rating: Rating) => void;
  enabled: boolean;
  /**
   * Null drops the suggestion line and marks no button. A suggestion is a hint only: all the
   * buttons can still be chosen.
   */
  suggested: Rating | null;
}) {
  return (
    <div className={styles.rating}>
      <h3 className={[text.titleSmall, styles.centre].join(' ')}>كيف كان تسميعك؟</h3>
      {suggested !== null && (
        <p className={[text.bodySmall, styles.centre].join(' ')}>{`اقتراح التطبيق: ${suggested.label}`}</p>
      )}
      <div className={styles.ratingRow}>
        {Rating.values.map((rating) => (
          <button
            key={rating.name}
            type="button"
            className={styles.rate}
            data-suggested={rating === suggested || undefined}
            style={{ '--rate': ratingColor.get(rating) } as CSSProperties}
            disabled={!enabled}
            onClick={() => onRate(rating)}
          >
            {rating.label}
          </button>
        ))}
      </div>
    </div>
  );
}
