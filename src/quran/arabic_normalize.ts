/**
 * The one comparable form of Arabic text. Every comparison of Arabic words in the app goes through
 * here, so this rule decides which words count as equal everywhere.
 */

// Letter forms that readers treat as one letter (alef wasla included, though it lies outside the
// kept block).
const letterForms: readonly (readonly [number, number])[] = [
  [0x0623, 0x0627],
  [0x0625, 0x0627],
  [0x0622, 0x0627],
  [0x0671, 0x0627],
  [0x0649, 0x064a],
  [0x0629, 0x0647],
  [0x0624, 0x0648],
  [0x0626, 0x064a],
];

const drop = 0;
const space = 1;
const tableSize = 0x0700;

// The characters a regular expression's \s matches.
function isWhiteSpace(c: number): boolean {
  return (
    (c >= 0x09 && c <= 0x0d) ||
    c === 0x20 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/**
 * What each code unit below U+0700 becomes: `drop`, `space` or the code unit to keep. Every
 * non-spacing mark lies outside the kept block U+0621..U+064A, so dropping whatever is not a kept
 * letter, ASCII digit or white space also drops the marks; only the tatweel inside the block needs
 * its own entry. Above the table only white space survives.
 */
const table = (() => {
  const t = new Uint16Array(tableSize);
  for (let c = 0x0621; c <= 0x064a; c++) t[c] = c;
  for (let c = 0x30; c <= 0x39; c++) t[c] = c;
  for (let c = 0; c < tableSize; c++) if (isWhiteSpace(c)) t[c] = space;
  t[0x0640] = drop;
  for (const [from, to] of letterForms) t[from] = to;
  return t;
})();

let buffer = new Uint16Array(1024);
const chunk = 8192;

/**
 * Marks, tatweel, punctuation, foreign letters and non-ASCII digits removed; letter forms unified;
 * white space collapsed to single spaces with none at the ends.
 *
 * One pass through a lookup table instead of chained replaces: start-up normalises the whole
 * Quran for the similar-verse index, and this is several times faster.
 */
export function normalizeArabic(text: string): string {
  if (buffer.length < text.length) buffer = new Uint16Array(text.length);
  let n = 0;
  let pendingSpace = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const out = c < tableSize ? table[c]! : isWhiteSpace(c) ? space : drop;
    if (out === drop) continue;
    if (out === space) {
      pendingSpace = n > 0;
      continue;
    }
    if (pendingSpace) buffer[n++] = 0x20;
    buffer[n++] = out;
    pendingSpace = false;
  }
  if (n <= chunk) return textOf(buffer.subarray(0, n));
  let result = '';
  for (let start = 0; start < n; start += chunk)
    result += textOf(buffer.subarray(start, Math.min(start + chunk, n)));
  return result;
}

/** The code units as text; `apply` reads the array as it is, where a spread would walk an iterator. */
function textOf(codes: Uint16Array): string {
  return String.fromCharCode.apply(null, codes as unknown as number[]);
}

/** The words of the comparable form, in order; never an empty word. */
export function arabicWords(text: string): string[] {
  const normal = normalizeArabic(text);
  return normal === '' ? [] : normal.split(' ');
}
