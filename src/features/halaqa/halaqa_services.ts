import { showSnack } from '../../core/widgets/show_snack';
import { printHtmlReport, shareCsv } from '../../services/reports/report_export';
import { QuranRepository } from '../../quran/quran_repository';
import { CircleChallengesApi } from '../../school/circle_challenges';
import type { AppState } from '../../session/app_state';
import type { PlaceAyah } from './challenge/insights_model';
import { HifzService } from '../../hifz/hifz_service';
import { systemDayClock } from '../../hifz/hifz_service_clock';
import { AyahState } from '../../hifz/memory';
import { appLifecycleSlot } from '../../platform/app_lifecycle';
import { onNewDay } from './student/day_changes';
import type { StudentDaySources } from './student/student_day_sources';
import type { LocalHifz } from './student/progress_figures';
import type { ProgressSources } from './student/student_progress_model';

/** The services the circle screens read beyond the session, in one place; read when used. */
export const halaqaServices = {
  /** A surah's ayah count, for holding an assignment inside its surah. */
  ayahCount(surahNo: number): number {
    return QuranRepository.instance.surah(surahNo).ayahs.length;
  },
  challengesApi(app: Pick<AppState, 'api'>): CircleChallengesApi {
    return new CircleChallengesApi(app.api);
  },
  /** An ayah by its global number, with its text for the stumbled word. */
  placeAyah(global: number): PlaceAyah & { readonly text: string } {
    const { surah, ayahNo, ayah } = QuranRepository.instance.byGlobal(global);
    return {
      surah: surah.number,
      surahName: surah.name,
      ayahCount: surah.ayahs.length,
      ayahNo,
      text: ayah.text,
    };
  },
  notice: showSnack,
  /** Where the monthly reports' exports go. */
  reports: { shareCsv, printHtmlReport },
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

/** The progress tab reads the session and the device's memorisation. */
export function progressSources(app: AppState): ProgressSources {
  return {
    app,
    hifz: {
      addListener: (listener) => HifzService.instance.addListener(listener),
      local: () => localHifz(HifzService.instance, QuranRepository.instance),
    },
  };
}

const surahCount = 114;

function localHifz(hifz: HifzService, quran: QuranRepository): LocalHifz {
  const { stats } = hifz;
  const completedSurahs: string[] = [];
  for (let surah = 1; surah <= surahCount; surah++)
    if (hifz.surahProgress(surah) === 1) completedSurahs.push(quran.surah(surah).name);
  return {
    total: stats.total,
    fullPages: stats.fullPages,
    streak: stats.streak,
    mastered: stats.byState.get(AyahState.mastered) ?? 0,
    completedSurahs,
  };
}
