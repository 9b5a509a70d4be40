// A query word as a pattern that finds it in vowelled text: the marks of the word are dropped,
// each letter may be followed by marks, and the letters written several ways match each other.

const letterClasses: Readonly<Record<string, string>> = {
  ا: '[اأإآٱ]',
  أ: '[اأإآٱ]',
  إ: '[اأإآٱ]',
  آ: '[اأإآٱ]',
  ٱ: '[اأإآٱ]',
  ي: '[يى]',
  ى: '[يى]',
  ه: '[هة]',
  ة: '[هة]',
  و: '[وؤ]',
  ؤ: '[وؤ]',
  // One way only: a typed ئ finds ي, a typed ي does not find ئ.
  ئ: '[يئ]',
};

const optionalMarks = '[\\u064B-\\u065F\\u0670\\u06D6-\\u06ED\\u0640]*';

function isDroppedMark(char: string): boolean {
  const c = char.charCodeAt(0);
  return (c >= 0x064b && c <= 0x065f) || c === 0x0670 || c === 0x0640;
}

function escaped(char: string): string {
  return char.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** The pattern of one word; a word of marks alone gives the empty pattern, which matches all. */
export function arabicWordPattern(word: string): RegExp {
  let source = '';
  for (const char of word) {
    if (isDroppedMark(char)) continue;
    source += (letterClasses[char] ?? escaped(char)) + optionalMarks;
  }
  return new RegExp(source);
}

/** One pattern per word of the query, in order; none for a query of white space. */
export function queryPatterns(query: string): RegExp[] {
  return query
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .map(arabicWordPattern);
}
