import { AppSettings } from '../../core/settings/app_settings';
import { DailyLog } from '../../hifz/daily_log';
import { HifzService } from '../../hifz/hifz_service';
import { MistakeLog } from '../../hifz/mistake_log';
import { Mutashabihat } from '../../content/similar_verses';
import { QuranMeasure } from './mushaf/quran_measure';
import { QuranNav } from '../kit/quran_nav';
import { QuranRepository } from '../../quran/quran_repository';
import { TajweedData } from '../../quran/tajweed_data';

/**
 * The services this area's views are built over, in one place. Read when used, so a test that
 * installs fakes in their holders is seen.
 */
export const quranServices = {
  get daily() {
    return DailyLog.instance;
  },
  get hifz() {
    return HifzService.instance;
  },
  get measure() {
    return QuranMeasure.instance;
  },
  get mistakes() {
    return MistakeLog.instance;
  },
  get mutashabihat() {
    return Mutashabihat.instance;
  },
  get nav() {
    return QuranNav.instance;
  },
  get quran() {
    return QuranRepository.instance;
  },
  get settings() {
    return AppSettings.instance;
  },
  get tajweed() {
    return TajweedData.instance;
  },
};
