/**
 * The folding of reciter and surah names for searches: hamza forms of alif, alif maqsura and ta
 * marbuta made plain, vowel marks and tatweel dropped, blanks collapsed. Other scripts stay as typed.
 */
export function normalizeName(text: string): string {
  return text
    .trim()
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/\s+/g, ' ');
}
