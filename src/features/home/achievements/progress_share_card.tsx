/*
 * Draws the card that is captured as a picture, from four plain values and without state. The
 * gradient is exported beside it because the imager paints it separately, so its two colours must
 * stay the same as those in the stylesheet.
 */
import { arDigits } from '../../../core/format/arabic_format';
import { HifzLogo } from '../../../core/widgets/hifz_logo';
import { Icon } from '../../../core/widgets/icon';
import { cardBackdropAttribute, type CardBackdrop } from '../../../platform/card_imager';
import type { AppBadge } from '../../../services/home/app_badge';
import styles from './progress_share_card.module.css';

/**
 * A fixed colour and not a theme variable, so the icons keep it in light and dark alike.
 */
const gold = '#d9b86b';

/** The gradient painted under the captured card, as its CSS draws it. */
export const achievementsBackdrop: CardBackdrop = { colors: ['#0f5d4f', '#0a3f36'] };

/** The streak picture the achievements page shares; it looks the same whatever the theme. */
export function ProgressShareCard({
  streak,
  best,
  weekPages,
  badge,
}: {
  streak: number;
  best: number;
  weekPages: number;
  /**
   * Undefined drops the pill, and the rest of the card stays as it is.
   */
  badge: AppBadge | undefined;
}) {
  // The backdrop attribute is spread in because JSX cannot write an attribute whose name is held
  // in a constant.
  return (
    <div className={styles.card} {...{ [cardBackdropAttribute]: '' }}>
      <HifzLogo size={56} />
      <div className={styles.gap} />
      <Icon name="local_fire_department" size={54} color={gold} />
      <p className={styles.streak}>{arDigits(streak)}</p>
      <p className={styles.days}>{streak === 1 ? 'يوم متتال' : 'أيام متتالية'}</p>
      <div className={styles.gap} />
      <p className={styles.line}>
        {`أطول سلسلة ${arDigits(best)} • قرأت ${arDigits(weekPages)} صفحات هذا الأسبوع`}
      </p>
      {badge !== undefined && (
        <span className={styles.pill} data-testid="badge-pill">
          <Icon name={badge.icon} size={20} color={gold} />
          {badge.title}
        </span>
      )}
      <div className={styles.gap} />
      <p className={styles.name}>نوفارين</p>
    </div>
  );
}
