import { findJuzByAyahId, findPagebyAyahId } from 'quran-meta/hafs';
import type { AyahId } from 'quran-meta/hafs';
import type { MushafIndex } from '../../src/hifz/page_index';
import { quranIndexFixture } from './quran_index_fixture';

/** The real juz and page of every ayah (Madani mushaf, Hafs), from quran-meta. */
export const mushafIndexFixture: MushafIndex = {
  ...quranIndexFixture,
  juzOf: (global) => findJuzByAyahId(global as AyahId),
  pageOf: (global) => findPagebyAyahId(global as AyahId),
};
