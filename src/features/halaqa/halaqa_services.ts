import { showSnack } from '../../core/widgets/show_snack';
import { QuranRepository } from '../../quran/quran_repository';
import { CircleChallengesApi } from '../../school/circle_challenges';
import type { AppState } from '../../session/app_state';
import type { PlaceAyah } from './challenge/insights_model';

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
};
