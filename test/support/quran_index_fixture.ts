import { findAyahIdBySurah, findSurahByAyahId, getAyahCountInSurah } from 'quran-meta/hafs';
import type { Surah } from 'quran-meta/hafs';
import type { QuranIndex } from '../../src/hifz/quran_index';

/** The real surah and ayah numbering (Hafs), from quran-meta, without loading the Quran text. */
export const quranIndexFixture: QuranIndex = {
  ayahCount: (surah) => getAyahCountInSurah(surah as Surah),
  firstGlobal: (surah) => findAyahIdBySurah(surah as Surah, 1),
  surahOf: (global) => findSurahByAyahId(global),
};
