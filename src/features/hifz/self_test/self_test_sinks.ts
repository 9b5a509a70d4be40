import { CrashLog } from '../../../core/crash_log';
import { hapticsSlot } from '../../../platform/haptics';
import { hifzServices } from '../hifz_services';
import type { SelfTestSinks } from './self_test_model';

/** The self test's reach into the app: the memorisation service, the device's taps, the crash log. */
export function selfTestSinks(): SelfTestSinks {
  return {
    review: (global, rating) => hifzServices.hifz.review(global, rating),
    click: () => hapticsSlot.get().impact('light'),
    failed: (error) => CrashLog.recordError(error),
  };
}
