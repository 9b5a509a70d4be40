import { useMemo } from 'react';
import { arDigits } from '../../core/format/arabic_format';
import { AppCard } from '../../core/widgets/app_card';
import text from '../../core/widgets/text.module.css';
import { QuranRepository } from '../../data/quran/quran_repository';
import type { Rating } from '../../hifz/memory';
import { ayahsTitle } from './ayah_title';
import { RatingButtons } from './rating_buttons';
import styles from './recall.module.css';

/**
 * A block of new ayahs: its text and the self-rating, the last step of learning it. The four
 * learning stages take this place once they are in the app.
 */
export function NewBlockCard({
  ayahs,
  progress,
  onRated,
  busy,
}: {
  ayahs: readonly number[];
  progress: string;
  onRated: (rating: Rating) => void;
  busy: boolean;
}) {
  const refs = useMemo(() => ayahs.map((global) => QuranRepository.instance.byGlobal(global)), [ayahs]);
  return (
    <div className={styles.card}>
      <div className={styles.titleRow}>
        <h2 className={[text.titleMedium, styles.grow].join(' ')}>{ayahsTitle(refs)}</h2>
        <span className={[text.bodySmall, styles.muted].join(' ')}>{progress}</span>
      </div>
      <AppCard>
        <p className={styles.ayahText}>
          {refs.map((ref) => (
            <span key={ref.ayah.global}>
              {ref.ayah.text}
              <span className={styles.marker}>{arDigits(ref.ayahNo)}</span>
            </span>
          ))}
        </p>
      </AppCard>
      <RatingButtons onRate={onRated} enabled={!busy} suggested={null} />
    </div>
  );
}
