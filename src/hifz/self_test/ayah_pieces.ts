import { normalizeArabic } from '../../quran/arabic_normalize';

/**
 * An ayah's text split on runs of white space, as the missing-word question shows it: lone pause
 * signs stay in and keep their positions, so a hidden position means the same piece on screen.
 */
export function ayahPieces(text: string): string[] {
  return text.split(/\s+/).filter((piece) => piece !== '');
}

/** The pieces that count as words for a question: two or more letters once normalised. */
export function quizWords(text: string): string[] {
  return ayahPieces(text).filter((piece) => normalizeArabic(piece).length >= 2);
}
