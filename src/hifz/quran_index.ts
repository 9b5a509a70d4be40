/** Surahs are numbered 1..114. */
export const surahCount = 114;
/** Ayahs are numbered 1..6236 across the whole mushaf (the global number). */
export const ayahTotal = 6236;

/**
 * What the memorisation engine needs of the Quran text: the ayahs of each surah by global number.
 * The engine takes this narrow view so that it runs without the loaded text (tests, workers).
 */
export interface QuranIndex {
  /** The number of ayahs of a surah 1..114. */
  ayahCount(surah: number): number;
  /** The global number of the first ayah of a surah 1..114. */
  firstGlobal(surah: number): number;
  /** The number of the surah that holds a global ayah 1..6236. */
  surahOf(global: number): number;
}

export function isSurahNumber(value: number): boolean {
  return Number.isInteger(value) && value >= 1 && value <= surahCount;
}

export function isGlobalAyah(value: number): boolean {
  return Number.isInteger(value) && value >= 1 && value <= ayahTotal;
}
