import { QuranRepository } from '../../quran/quran_repository';

/** The services the circle screens read beyond the session, in one place; read when used. */
export const halaqaServices = {
  /** A surah's ayah count, for holding an assignment inside its surah. */
  ayahCount(surahNo: number): number {
    return QuranRepository.instance.surah(surahNo).ayahs.length;
  },
};
