/*
 * Starts memorisation sessions on demand: one over a range the learner picks, one over the plan's
 * next unmemorised ayahs. The first goes from the surah picker to a sheet and then to the session;
 * each step waits for the one before, and leaving either without a choice ends the flow. The sheet
 * holds the range and the block size as local state and hands both over on start. The cutting into
 * tasks is left to the functions of memorize_now.
 */
import { useState } from 'react';
import { AppSlider } from '../../core/widgets/app_slider';
import { arCount, arDigits, ayahNouns } from '../../core/format/arabic_format';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { showSheet } from '../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../core/widgets/sheet_header';
import text from '../../core/widgets/text.module.css';
import type { QSurah } from '../../quran/q_types';
import { quranIndexOf } from '../../hifz/quran_repository_index';
import { pickSurah } from '../kit/surah_picker';
import { hifzServices } from './hifz_services';
import { openHifzSession } from './hifz_session_page';
import {
  blockSizes,
  defaultBlockSize,
  extraLessonTasks,
  firstRange,
  memorisedIn,
  memorizeNowTasks,
  type RangeChoice,
} from './memorize_now';
import styles from './memorize_now_sheet.module.css';
import sheets from './sheets.module.css';

/** Any surah and any range of it, learned now in blocks of a chosen size. */
export async function startMemorizeNow(): Promise<void> {
  const number = await pickSurah(1);
  if (number === undefined) return;
  const surah = hifzServices.quran.surah(number);
  // The sheet's `close` doubles as onStart, so the choice passed to it becomes the result awaited
  // here; undefined means the sheet ended without one.
  const choice = await showSheet<RangeChoice>(
    (close) => <MemorizeRangeSheet surah={surah} onStart={close} />,
    {
      label: `احفظ سورة ${surah.name}`,
    },
  );
  if (choice === undefined) return;
  await openHifzSession(memorizeNowTasks(surah, choice), `حفظ سورة ${surah.name}`);
}

/** The next five ayahs of the plan as one block; nothing without a plan or with none left. */
export function startExtraLesson(): void {
  const hifz = hifzServices.hifz;
  // `memories` serves as the set of known ayahs, looked up by global number.
  const tasks = extraLessonTasks(hifz.plan, quranIndexOf(hifzServices.quran), hifz.memories);
  // The session is not awaited, so this function returns at once; an empty list opens none.
  if (tasks.length > 0) void openHifzSession(tasks, 'درس إضافي');
}

/** The range and the block size of a memorise-now session over `surah`. */
export function MemorizeRangeSheet({
  surah,
  onStart,
}: {
  surah: QSurah;
  onStart: (choice: RangeChoice) => void;
}) {
  const memories = hifzServices.hifz.memories;
  // The initialiser runs for the first render only, so later renders keep what the slider has set.
  // In a surah of 6 ayahs with 1 and 2 known, the range opens on 3 to 6.
  const [range, setRange] = useState(() => firstRange(surah, memories));
  // The default is one of blockSizes, so one button shows as pressed from the start.
  const [blockSize, setBlockSize] = useState(defaultBlockSize);
  // This is the slider's upper end. A surah of one ayah gets no slider, as there is no range to
  // choose.
  const count = surah.ayahs.length;
  // Counted anew on each render, so the note follows the slider and disappears at 0. Known ayahs
  // are not taken out of the blocks, which is why the learner is told about them.
  const inMemory = memorisedIn(surah, range.from, range.to, memories);
  return (
    <div className={sheets.sheet}>
      <SheetHeader title={`احفظ سورة ${surah.name}`} />
      <p className={text.bodyLarge}>
        {`من الآية ${arDigits(range.from)} إلى الآية ${arDigits(range.to)} (${arCount(range.to - range.from + 1, ayahNouns)})`}
      </p>
      {count > 1 && (
        <AppSlider
          className={styles.slider}
          dir="rtl"
          min={1}
          max={count}
          step={1}
          value={[range.from, range.to]}
          onValueChange={([from, to]) =>
            from !== undefined && to !== undefined && setRange({ from: Math.round(from), to: Math.round(to) })
          }
          thumbs={[
            {
              label: 'من الآية',
              valueText: arDigits(range.from),
              children: <span className={styles.thumbLabel}>{arDigits(range.from)}</span>,
            },
            {
              label: 'إلى الآية',
              valueText: arDigits(range.to),
              children: <span className={styles.thumbLabel}>{arDigits(range.to)}</span>,
            },
          ]}
        />
      )}
      {inMemory > 0 && (
        <p className={[text.bodySmall, sheets.muted].join(' ')}>
          {`${arCount(inMemory, ayahNouns)} من هذا المقطع في محفوظك، فيُحسب تسميعها مراجعةً ولا يُمحى سجلها.`}
        </p>
      )}
      <h3 className={text.titleSmall}>عدد الآيات في كل جولة</h3>
      <div className={sheets.chips}>
        {blockSizes.map((n) => (
          <button
            key={n}
            type="button"
            className={sheets.chip}
            aria-pressed={blockSize === n}
            onClick={() => setBlockSize(n)}
          >
            {arDigits(n)}
          </button>
        ))}
      </div>
      <button type="button" className={buttons.filledButton} onClick={() => onStart({ ...range, blockSize })}>
        <Icon name="play_arrow" size={20} />
        ابدأ الحفظ
      </button>
    </div>
  );
}
