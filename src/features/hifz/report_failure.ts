import { showSnack } from '../../core/widgets/show_snack';
import { CrashLog } from '../../core/crash_log';

/** Runs a change of the memorisation data; a failed one is logged and said, and changes nothing shown. */
export async function attemptChange(change: () => Promise<void>): Promise<void> {
  try {
    await change();
  } catch (error) {
    CrashLog.recordError(error);
    showSnack('تعذّر حفظ التغيير. حاول مرة أخرى.');
  }
}
