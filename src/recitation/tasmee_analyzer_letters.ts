/**
 * Some surahs open with disjoined letters that are recited by their names ("alif lam mim"). A
 * recogniser writes the names as words; these rules turn such runs back into the opening as it
 * stands in the normalised text, so it can be compared with the written word.
 */

/** Spoken letter name → letter. Order matters: a shorter name is tried before the longer one. */
export const letterNames: readonly (readonly [name: string, letter: string])[] = [
  ['الف', 'ا'],
  ['لام', 'ل'],
  ['ميم', 'م'],
  ['را', 'ر'],
  ['راء', 'ر'],
  ['كاف', 'ك'],
  ['ها', 'ه'],
  ['هاء', 'ه'],
  ['يا', 'ي'],
  ['ياء', 'ي'],
  ['عين', 'ع'],
  ['صاد', 'ص'],
  ['طا', 'ط'],
  ['طاء', 'ط'],
  ['سين', 'س'],
  ['حا', 'ح'],
  ['حاء', 'ح'],
  ['قاف', 'ق'],
  ['نون', 'ن'],
];

/** The openings as they stand in the normalised text. */
export const letterOpenings: readonly string[] = [
  'الم',
  'المص',
  'الر',
  'المر',
  'كهيعص',
  'طه',
  'طسم',
  'طس',
  'يس',
  'ص',
  'حم',
  'عسق',
  'ق',
  'ن',
];

const longestRun = 5;

/** The letters a normalised word spells by their names, or null when it is not made of names. */
export function lettersNamed(word: string): string | null {
  if (word === '') return '';
  for (const [name, letter] of letterNames) {
    if (!word.startsWith(name)) continue;
    const rest = lettersNamed(word.slice(name.length));
    if (rest !== null) return letter + rest;
  }
  return null;
}

/** Joins each longest run of letter names (within 5 letters) that spells an opening into that opening. */
export function collapseLetterNames(words: readonly string[]): string[] {
  const out: string[] = [];
  let i = 0;
  while (i < words.length) {
    const runLength = openingRunAt(words, i);
    if (runLength === 0) {
      out.push(words[i]!);
      i++;
    } else {
      out.push(
        words
          .slice(i, i + runLength)
          .map((w) => lettersNamed(w)!)
          .join(''),
      );
      i += runLength;
    }
  }
  return out;
}

/** The length of the longest run from `start` that spells an opening; 0 when none does. */
function openingRunAt(words: readonly string[], start: number): number {
  let letters = '';
  let remembered = 0;
  for (let i = start; i < words.length; i++) {
    const named = lettersNamed(words[i]!);
    if (named === null) break;
    letters += named;
    if (letterOpenings.includes(letters)) remembered = i - start + 1;
    if (letters.length >= longestRun) break;
  }
  return remembered;
}

/** Whether the words end in letter names that may still grow into an opening. */
export function endsInLetterRun(words: readonly string[]): boolean {
  let letters = '';
  for (let i = words.length - 1; i >= 0 && i >= words.length - longestRun; i--) {
    const named = lettersNamed(words[i]!);
    if (named === null) return false;
    letters = named + letters;
    if (letterOpenings.some((opening) => letters.length < opening.length && opening.startsWith(letters)))
      return true;
  }
  return false;
}
