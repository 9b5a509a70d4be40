import { arabicWords, normalizeArabic } from '../../../quran/arabic_normalize';
import type { AyahSearchTexts } from './ayah_search_texts';

/** Ayah hits stop here: later ayahs are not looked at. */
export const maxAyahHits = 40;

export interface SearchInput {
  /** Memorised global numbers in ascending order. */
  readonly memorised: readonly number[];
  /** Surah numbers 1..114 with at least one memorised ayah, in order. */
  readonly surahs: readonly number[];
  /** The search form of each surah's name, surah n at n − 1. */
  readonly surahNames: readonly string[];
  readonly texts: AyahSearchTexts;
}

export interface SearchHits {
  readonly surahs: readonly number[];
  readonly ayahs: readonly number[];
}

/**
 * Memorised surahs by name or ASCII number, and memorised ayahs holding every word of the query
 * anywhere in their search form, in any order. White space alone is an empty query.
 */
export function searchMemorised(query: string, input: SearchInput): SearchHits {
  const q = normalizeArabic(query.trim());
  if (q === '') return { surahs: input.surahs, ayahs: [] };
  const surahs = input.surahs.filter(
    (n) => (input.surahNames[n - 1] as string).includes(q) || String(n) === q,
  );
  const words = arabicWords(q);
  const ayahs: number[] = [];
  for (const global of input.memorised) {
    if (ayahs.length === maxAyahHits) break;
    const text = input.texts.textOf(global);
    if (words.every((word) => text.includes(word))) ayahs.push(global);
  }
  return { surahs, ayahs };
}
