/*
 * Draws one hadith as a tappable card and builds the number label shown on it. The text goes
 * through tileExcerpt first and highlightSpans second, so matches are marked in the excerpt and
 * not looked for in the full text. The tile holds no state: the caller decides whether it is read,
 * which patterns to mark and what a tap does.
 */
import { arDigits } from '../../core/format/arabic_format';
import { AppCard } from '../../core/widgets/app_card';
import { Icon } from '../../core/widgets/icon';
import text from '../../core/widgets/text.module.css';
import type { Hadith } from '../../services/hadith/hadith';
import { highlightSpans } from '../../services/hadith/hadith_search';
import { tileExcerpt } from './tile_excerpt';
import { VerdictPill } from './verdict_pill';
import styles from './hadith_tile.module.css';

/** "رقم ٢٢٠/١". */
export function numberLabel(hadith: Hadith): string {
  // Works on the number as text, so one with two parts, such as 220/1, keeps its slash.
  return `رقم ${arDigits(hadith.numberText)}`;
}

/** One hadith in a list: its book and number, its read mark, its grade and its text. */
export function HadithTile({
  hadith,
  patterns,
  read,
  onTap,
}: {
  hadith: Hadith;
  patterns: readonly RegExp[];
  read: boolean;
  onTap: () => void;
}) {
  return (
    <AppCard onTap={onTap} label={`${hadith.bookName} ${numberLabel(hadith)}`} offscreenHeight={200}>
      <div className={styles.top}>
        <span className={`${text.labelMedium} ${styles.where}`}>
          {hadith.bookName} • {numberLabel(hadith)}
        </span>
        {read && (
          <span role="img" aria-label="تمت قراءته">
            <Icon name="check_circle" size={18} color="var(--hc-success)" />
          </span>
        )}
        <VerdictPill verdict={hadith.verdict} />
      </div>
      <p className={styles.text}>
        {highlightSpans(tileExcerpt(hadith.text), patterns).map((run, k) =>
          run.highlighted ? <mark key={k}>{run.text}</mark> : <span key={k}>{run.text}</span>,
        )}
      </p>
    </AppCard>
  );
}
