/**
 * The one comparable form of Arabic text. Every comparison of Arabic words in the app goes through
 * here, so this rule decides which words count as equal everywhere.
 */

const marksAndTatweel = /[\p{Mn}\u0640]/gu;
// Letter forms that readers treat as one letter.
const letterForms: Readonly<Record<string, string>> = {
  '\u0623': '\u0627',
  '\u0625': '\u0627',
  '\u0622': '\u0627',
  '\u0671': '\u0627',
  '\u0649': '\u064A',
  '\u0629': '\u0647',
  '\u0624': '\u0648',
  '\u0626': '\u064A',
};
const letterFormPattern = /[\u0623\u0625\u0622\u0671\u0649\u0629\u0624\u0626]/g;
// Keeps the basic Arabic letters (bare hamza included), white space and ASCII digits only.
const outsideAlphabet = /[^\u0621-\u064A\s0-9]/g;
const whiteSpaceRun = /\s+/g;

/** Marks, tatweel, punctuation and foreign letters removed; letter forms unified; single spaces. */
export function normalizeArabic(text: string): string {
  return text
    .replace(marksAndTatweel, '')
    .replace(letterFormPattern, (letter) => letterForms[letter] ?? letter)
    .replace(outsideAlphabet, '')
    .replace(whiteSpaceRun, ' ')
    .trim();
}

/** The words of the comparable form, in order; never an empty word. */
export function arabicWords(text: string): string[] {
  const normal = normalizeArabic(text);
  return normal === '' ? [] : normal.split(' ');
}
