/*
 * Runs a surah's audio download while a modal dialog shows how far it has got. Progress travels
 * from the download through a notifier into the dialog, and a cancel travels back through a flag
 * that the download polls. The dialog is closed by the cancel button or, failing that, once the
 * download has ended, and then the outcome is shown as a snack.
 */
import * as AlertDialog from '@radix-ui/react-alert-dialog';
import { showDialog } from '../../../core/widgets/navigator/app_route';
import { arCount, arDigits, ayahNouns } from '../../../core/format/arabic_format';
import { useListenableValue } from '../../../core/use_listenable';
import { ValueNotifier } from '../../../core/value_notifier';
import buttons from '../../../core/widgets/buttons.module.css';
import styles from '../../../core/widgets/confirm_destructive.module.css';
import { showSnack } from '../../../core/widgets/show_snack';
import text from '../../../core/widgets/text.module.css';
import type { QSurah } from '../../../quran/q_types';
import type { Reciter } from '../../../services/audio/reciter';
import type { RecitationCache } from '../../../services/audio/recitation_cache';
import { downloadSurahAudio } from './surah_download';

/**
 * Downloads a surah's verse audio under a dialog with its progress and "إلغاء"; a tap outside
 * does not close it. The outcome is a notice, shown even when the list has gone.
 */
export async function downloadSurahWithDialog(
  surah: QSurah,
  reciter: Reciter,
  cache: Pick<RecitationCache, 'download'>,
): Promise<void> {
  const done = new ValueNotifier(0);
  let cancelled = false;
  // Filled in when the builder below runs; until then there is nothing to close, hence the
  // optional call at the end.
  let closeDialog: (() => void) | undefined;
  void showDialog<void>((close) => {
    closeDialog = () => close();
    return (
      <DownloadDialog
        surah={surah}
        done={done}
        onCancel={() => {
          // Set before closing. The download itself is not aborted here: it ends when it next asks
          // `cancelled`, and the notice waits for that.
          cancelled = true;
          close();
        }}
      />
    );
  });
  // A failed download comes back as a message, not as an exception, so the closing and disposing
  // below run for it too.
  const message = await downloadSurahAudio(surah, reciter, cache, {
    progress: (n) => (done.value = n),
    cancelled: () => cancelled,
  });
  // After a cancel the button has already closed the dialog.
  if (!cancelled) closeDialog?.();
  done.dispose();
  showSnack(message);
}

function DownloadDialog({
  surah,
  done,
  onCancel,
}: {
  surah: QSurah;
  done: ValueNotifier<number>;
  onCancel: () => void;
}) {
  const count = useListenableValue(done, (d) => d.value);
  const total = surah.ayahs.length;
  // `open` is fixed and has no change handler, so Radix's own ways of closing, Escape included,
  // change nothing; `onCancel` does the closing.
  return (
    <AlertDialog.Root open>
      <AlertDialog.Portal>
        <AlertDialog.Overlay className={styles.scrim} />
        <AlertDialog.Content className={styles.dialog}>
          <AlertDialog.Title className={[text.headlineSmall, styles.title].join(' ')}>
            {`تحميل سورة ${surah.name}`}
          </AlertDialog.Title>
          <progress max={total} value={count} style={{ width: '100%' }} />
          <AlertDialog.Description className={[text.bodyMedium, styles.message].join(' ')}>
            {`${arDigits(count)} / ${arCount(total, ayahNouns)}`}
          </AlertDialog.Description>
          <div className={styles.actions}>
            <AlertDialog.Cancel className={buttons.textButton} onClick={onCancel}>
              إلغاء
            </AlertDialog.Cancel>
          </div>
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}
