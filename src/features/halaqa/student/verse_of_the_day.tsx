/*
 * Shows one ayah as a card, with its surah and number above the text and two actions below it. The
 * ayah is chosen by the caller; the card keeps no state and passes the same surah and ayah number
 * to both openers, so what is read, explained and heard stays the same verse.
 */
import { arDigits } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import text from '../../../core/widgets/text.module.css';
import type { AyahInSurah } from '../../../quran/q_types';
import { openListenScreen } from '../../kit/openers/listen_openers';
import { showTafsirSheet } from '../../kit/tafsir/tafsir_sheet';
import styles from './student_pages.module.css';

/** The day's ayah, with its tafsir and a listen to that single ayah. */
export function VerseOfTheDay({ verse }: { verse: AyahInSurah }) {
  const { surah, ayahNo, ayah } = verse;
  // The listen opener gets the ayah number twice, as first and last of the range: ayah 5 is opened
  // as 5 to 5. The tafsir sheet takes the surah object, the listen screen just its number. In both
  // handlers void drops the returned value, so the click does not wait for the screen it opens.
  return (
    <AppCard color="var(--hc-accent-soft)" borderColor="transparent">
      <div className={styles.column}>
        <div className={styles.row}>
          <Icon name="auto_awesome" color="var(--hc-warning)" />
          <h3 className={`${text.titleSmall} ${styles.grow}`}>آية اليوم</h3>
          <span className={`${text.bodySmall} ${styles.muted}`}>{`${surah.name} • ${arDigits(ayahNo)}`}</span>
        </div>
        <p className={styles.verse} style={quran(25)}>
          {ayah.text}
        </p>
        <div className={styles.centred}>
          <button
            type="button"
            className={buttons.textButton}
            onClick={() => void showTafsirSheet(surah, ayahNo)}
          >
            <Icon name="menu_book" size={18} />
            التفسير الميسّر
          </button>
          <button
            type="button"
            className={buttons.textButton}
            onClick={() => void openListenScreen(surah.number, ayahNo, ayahNo)}
          >
            <Icon name="headphones" size={18} />
            استماع
          </button>
        </div>
      </div>
    </AppCard>
  );
}
