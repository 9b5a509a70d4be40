import { arDigits } from '../../../core/format/arabic_format';
import { BrandMark } from '../../../core/widgets/hifz_logo';
import text from '../../../core/widgets/text.module.css';
import type { HifzStats } from '../../../hifz/stats';
import { cardBackdropAttribute } from '../../../platform/card_imager';
import type { KhatmaProgress } from '../../../services/khatma/khatma_plan';
import { streakLabel } from './progress_view';
import { goldLayer, juzTile, khatmaLine } from './progress_share_look';
import styles from './progress_share_card.module.css';

// The image is captured over the card's gradient painted directly, in place of this one.
const backdropMark = { [cardBackdropAttribute]: '' };

/** The fixed-design progress card, 360 px wide and right to left whatever the app shows. */
export function ProgressShareCard({ stats, plan }: { stats: HifzStats; plan: KhatmaProgress | null }) {
  const khatma = khatmaLine(plan);
  return (
    <div className={styles.card} dir="rtl" {...backdropMark}>
      <div className={styles.frame}>
        <BrandMark size={44} />
        <h2 className={[text.titleLarge, styles.title].join(' ')}>رحلتي مع حفظ القرآن</h2>
        <div className={styles.totals}>
          <Total value={stats.total} label="آية محفوظة" />
          <Total value={stats.fullPages} label="صفحة كاملة" />
          <Total value={stats.streak} label={streakLabel(stats.streak)} />
        </div>
        <div className={styles.tiles}>
          {stats.juzCoverage.map((coverage, i) => {
            const tile = juzTile(i + 1, coverage);
            return (
              <span
                key={tile.juz}
                className={[text.labelLarge, styles.tile].join(' ')}
                style={{ backgroundImage: goldLayer(tile.gold), color: tile.numberColor }}
              >
                {arDigits(tile.juz)}
              </span>
            );
          })}
        </div>
        <span className={[text.labelSmall, styles.faint].join(' ')}>خريطة الأجزاء</span>
        {khatma !== null && <span className={[text.titleSmall, styles.khatma].join(' ')}>{khatma}</span>}
        <span className={[text.labelMedium, styles.footer].join(' ')}>نوفارين</span>
      </div>
    </div>
  );
}

function Total({ value, label }: { value: number; label: string }) {
  return (
    <div className={styles.total}>
      <span className={[text.headlineMedium, styles.value].join(' ')}>{arDigits(value)}</span>
      <span className={[text.bodySmall, styles.faint].join(' ')}>{label}</span>
    </div>
  );
}
