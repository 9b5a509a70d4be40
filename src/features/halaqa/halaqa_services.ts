import { systemDayClock } from '../../hifz/hifz_service_clock';
import { appLifecycleSlot } from '../../platform/app_lifecycle';
import { QuranRepository } from '../../quran/quran_repository';
import type { AppState } from '../../session/app_state';
import { onNewDay } from './student/day_changes';
import type { StudentDaySources } from './student/student_day_sources';

/** The services the circle screens read beyond the session, in one place; read when used. */
export const halaqaServices = {
  /** A surah's ayah count, for holding an assignment inside its surah. */
  ayahCount(surahNo: number): number {
    return QuranRepository.instance.surah(surahNo).ayahs.length;
  },
};

/** The student's day pages read the session, the Quran text and the local date. */
export function studentDaySources(app: AppState): StudentDaySources {
  return {
    app,
    ayahCount: halaqaServices.ayahCount,
    verseOfTheDay: (at) => QuranRepository.instance.verseOfTheDay(at),
    now: () => new Date(),
    onNewDay: (callback) =>
      onNewDay(systemDayClock, appLifecycleSlot.isInstalled ? appLifecycleSlot.get() : undefined, callback),
  };
}
