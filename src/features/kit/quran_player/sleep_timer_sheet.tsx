/*
 * Asks for a sleep time in a sheet and then sets it on the player. A tapped row merely closes the
 * sheet with its choice, and the code after the await turns that choice into one controller call.
 */
import { arCount, minuteNouns } from '../../../core/format/arabic_format';
import { Icon } from '../../../core/widgets/icon';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import type { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import styles from './listen_sheets.module.css';

/**
 * What a row closes the sheet with. A sheet closed without a choice yields undefined instead,
 * which is distinct from 'cancel'.
 */
type SleepChoice = { minutes: number } | 'surahEnd' | 'cancel';

const minuteChoices = [10, 15, 30, 45, 60];

/**
 * The sleep timer's choices. The rows show the state of the moment the sheet opens; the choice is
 * applied once the sheet has closed.
 */
export async function showSleepTimerSheet(controller: AyahPlaybackController): Promise<void> {
  const atSurahEnd = controller.stopAtSurahEnd;
  // Either form of timer counts as running, and the cancel row appears only then.
  const running = controller.sleepAt !== null || atSurahEnd;
  const choice = await showSheet<SleepChoice>(
    (close) => (
      <div className={styles.sheet}>
        <SheetHeader title="مؤقت النوم" />
        {minuteChoices.map((minutes) => (
          <button key={minutes} type="button" className={styles.row} onClick={() => close({ minutes })}>
            {`بعد ${arCount(minutes, minuteNouns, 'oblique')}`}
          </button>
        ))}
        <button type="button" className={styles.row} onClick={() => close('surahEnd')}>
          <span className={styles.rowText}>عند نهاية السورة</span>
          {atSurahEnd && <Icon name="check" className={styles.check} />}
        </button>
        {running && (
          <button type="button" className={styles.row} onClick={() => close('cancel')}>
            إلغاء المؤقت
          </button>
        )}
      </div>
    ),
    { label: 'مؤقت النوم' },
  );
  // Closing without a choice leaves a running timer as it was. The player may also have been
  // disposed while the sheet was open, and must then not be given a timer.
  if (choice === undefined || controller.isDisposed) return;
  // setSleepTimer takes milliseconds, so 15 minutes become 900,000; null stands for no timer.
  if (choice === 'surahEnd') controller.sleepAfterSurah();
  else controller.setSleepTimer(choice === 'cancel' ? null : choice.minutes * 60_000);
}
