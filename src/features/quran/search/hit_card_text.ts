import { arDigits } from '../../../core/format/arabic_format';
import { normalizeArabic } from '../../../data/quran/arabic_normalize';
import type { QuranHit } from '../quran_hit';

/** One space-separated piece of an ayah text, with whether it matches a query word. */
export interface TextPiece {
  readonly text: string;
  readonly marked: boolean;
}

/**
 * The ayah text, marks kept, cut at single spaces; a piece is marked when its comparable form
 * begins with a query word. A word found only through its article stays unmarked.
 */
export function highlightPieces(ayahText: string, queryWords: readonly string[]): TextPiece[] {
  return ayahText.split(' ').map((piece) => {
    const normal = normalizeArabic(piece);
    return { text: piece, marked: queryWords.some((w) => normal.startsWith(w)) };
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
