import { HifzService } from '../../hifz/hifz_service';
import { MistakeLog } from '../../hifz/mistake_log';
import { QuranNav } from '../kit/quran_nav';
import { QuranRepository } from '../../quran/quran_repository';
import { KhatmaService } from '../../services/khatma/khatma_service';
import { ReminderSettings } from '../../services/reminders/reminder_settings';
import { ReviewLog } from '../../hifz/review_log';

/**
 * The services this area's views are built over, in one place. Read when used, so a test that
 * installs fakes in their holders is seen.
 */
export const hifzServices = {
  get hifz() {
    return HifzService.instance;
  },
  get khatma() {
    return KhatmaService.instance;
  },
  get mistakes() {
    return MistakeLog.instance;
  },
  get nav() {
    return QuranNav.instance;
  },
  get quran() {
    return QuranRepository.instance;
  },
  get reminders() {
    return ReminderSettings.instance;
  },
  get reviews() {
    return ReviewLog.instance;
  },
};
