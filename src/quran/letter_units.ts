/** One letter of a printed word with its marks: UTF-16 positions, end exclusive. */
export interface LetterUnit {
  readonly start: number;
  readonly end: number;
}

const space = 0x0020;
const tatweel = 0x0640;
const superscriptAlef = 0x0670;

// Signs that belong to the letter before them and never start a letter of their own.
function isTrailingSign(c: number): boolean {
  return c === space || (c >= 0x06d6 && c <= 0x06dc) || c === 0x06de || c === 0x06e9;
}

function isCombiningMark(c: number): boolean {
  return (
    (c >= 0x0610 && c <= 0x061a) ||
    (c >= 0x064b && c <= 0x065f) ||
    (c >= 0x06df && c <= 0x06e4) ||
    c === 0x06e7 ||
    c === 0x06e8 ||
    (c >= 0x06ea && c <= 0x06ed)
  );
}

/**
 * Cuts a word into letters with their marks. A tatweel that only carries a superscript alef is no
 * letter (the alef is), so that the count agrees with texts written without that tatweel; a
 * superscript alef always counts as a letter of its own.
 */
export function letterUnits(word: string): LetterUnit[] {
  const units: { start: number; end: number }[] = [];
  for (let i = 0; i < word.length; i++) {
    const c = word.charCodeAt(i);
    const last = units[units.length - 1];
    if (isTrailingSign(c)) {
      if (last) last.end = i + 1;
    } else if (c === tatweel && word.charCodeAt(i + 1) === superscriptAlef) {
      continue;
    } else if (isCombiningMark(c) && last) {
      last.end = i + 1;
    } else {
      units.push({ start: i, end: i + 1 });
    }
  }
  return units;
}
