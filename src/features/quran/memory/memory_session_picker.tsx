/*
 * Lets the reader choose what to recite from memory and starts a session over it. The sheet
 * settles with a page range, or with undefined when none was chosen, and the session begins only
 * after that. A juz chip yields its range at once, while a surah goes through a second picker
 * first.
 */
import { arDigits } from '../../../core/format/arabic_format';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import text from '../../../core/widgets/text.module.css';
import type { ShellNav } from '../../kit/shell_nav';
import { pickSurah } from '../../kit/surah_picker';
import { quranServices } from '../quran_services';
import { juzRange, surahRange, type MemoryRange } from './memory_range';
import { MemorySession } from './memory_session';
import styles from './memory_sheets.module.css';

/**
 * Counts from 1 to 30, because the index starts at 0 and the juz numbers at 1.
 */
const juzNumbers = Array.from({ length: 30 }, (_, i) => i + 1);

/** Asks for a surah or a juz and begins a memory session over its pages. */
export async function showMemorySessionPicker(shellNav?: ShellNav): Promise<void> {
  // The sheet's close function doubles as onChoose, so handing over a range both closes the sheet
  // and becomes its result.
  const range = await showSheet<MemoryRange>((close) => <RangeSheet onChoose={close} />, {
    label: 'تسميع متتابع',
  });
  // Without a choice nothing begins, and a session already running is left alone.
  if (range !== undefined) MemorySession.begin(range.from, shellNav, range.label, range.to);
}

function RangeSheet({ onChoose }: { onChoose: (range: MemoryRange) => void }) {
  const chooseSurah = async () => {
    const surah = await pickSurah(1);
    // Leaving the surah picker without a choice keeps this sheet open, so a juz can still be
    // picked.
    if (surah !== undefined) onChoose(surahRange(quranServices.quran, surah));
  };
  return (
    <>
      <SheetHeader title="تسميع متتابع" />
      <div className={styles.body}>
        <p className={`${text.bodySmall} ${styles.muted}`}>
          اقرأ من حفظك صفحة بعد صفحة والكلمات مخفية؛ تظهر كل كلمة حين تقرؤها. في النهاية تقرير بالآيات الضعيفة
          والمتشابهات.
        </p>
        <button type="button" className={buttons.outlinedButton} onClick={() => void chooseSurah()}>
          <Icon name="list" />
          اختر سورة…
        </button>
        <p className={`${text.bodyMedium} ${styles.plain}`}>أو جزءًا كاملًا</p>
        <div className={styles.chips} role="group" aria-label="الأجزاء">
          {juzNumbers.map((juz) => (
            <button
              key={juz}
              type="button"
              className={styles.chip}
              aria-label={`الجزء ${arDigits(juz)}`}
              onClick={() => onChoose(juzRange(quranServices.quran, juz))}
            >
              {arDigits(juz)}
            </button>
          ))}
        </div>
      </div>
    </>
  );
}
