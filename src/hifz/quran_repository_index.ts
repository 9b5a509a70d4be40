import type { QuranRepository } from '../quran/quran_repository';
import type { QuranIndex } from './quran_index';

/** The engine's view of the loaded Quran text. */
export function quranIndexOf(quran: QuranRepository): QuranIndex {
  return {
    ayahCount: (surah) => quran.surah(surah).ayahs.length,
    firstGlobal: (surah) => quran.surah(surah).ayahs[0]?.global ?? NaN,
    surahOf: (global) => quran.byGlobal(global).surah.number,
  };
}
