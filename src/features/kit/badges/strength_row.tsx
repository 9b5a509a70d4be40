/*
 * Lays out one surah's name, its score line and its strength pill.
 */
import type { StrengthEntry } from '../../../school/strength_entry';
import { StatusPill } from '../../../core/widgets/status_pill';
import text from '../../../core/widgets/text.module.css';
import styles from './badges.module.css';
import { strengthLine, strengthLook } from './strength_badge';

/** A student's recitation score and retention in one surah. */
export function StrengthRow({ entry }: { entry: StrengthEntry }) {
  // The line and the pill both start from the same raw entry; passing the pill a rounded strength
  // would turn 79.6 into the top band.
  return (
    <div className={styles.strengthRow}>
      <span className={[text.titleSmall, styles.surah].join(' ')}>{entry.surahName}</span>
      <span className={[text.bodySmall, styles.line].join(' ')}>{strengthLine(entry)}</span>
      <StatusPill {...strengthLook(entry.strength)} />
    </div>
  );
}
