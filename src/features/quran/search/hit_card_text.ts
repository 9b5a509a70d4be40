import { arDigits } from '../../../core/format/arabic_format';
import { normalizeArabic } from '../../../quran/arabic_normalize';
import type { QuranHit } from '../../kit/quran_hit';
import { searchQueryWords } from '../../kit/search/search_query_words';

/** One space-separated piece of an ayah text, with whether it matches a query word. */
export interface TextPiece {
  readonly text: string;
  readonly marked: boolean;
}

/** The words a hit card marks for a query, as the search compares them. */
export function queryWordsToMark(query: string): string[] {
  return searchQueryWords(normalizeArabic(query));
}

/**
 * The ayah text, marks kept, cut at single spaces; a piece is marked when one of its spellings
 * begins with a query word. `wordSpellings` holds the spellings of each piece that holds letters,
 * in order (`QuranSearch.wordSpellings`); a piece beyond them is known by its comparable form. A
 * word found only through its article stays unmarked.
 */
export function highlightPieces(
  ayahText: string,
  queryWords: readonly string[],
  wordSpellings: readonly (readonly string[])[],
): TextPiece[] {
  let word = 0;
  return ayahText.split(' ').map((piece) => {
    const normal = normalizeArabic(piece);
    const spellings = normal === '' ? [] : (wordSpellings[word++] ?? [normal]);
    return { text: piece, marked: spellings.some((s) => queryWords.some((w) => s.startsWith(w))) };
  });
}

/** "سورة البقرة • الآية ٢٥٥". */
export function hitPlace(hit: QuranHit): string {
  return arDigits(`سورة ${hit.surah?.name ?? ''} • الآية ${hit.ayahNo ?? ''}`);
}

/** "ص ٤٢", or "تقريبي • ص ٤٢" for a hit found within one letter. */
export function hitPageLine(hit: QuranHit): string {
  return `${hit.approximate ? 'تقريبي • ' : ''}ص ${arDigits(hit.ayah?.page ?? hit.targetPage)}`;
}
