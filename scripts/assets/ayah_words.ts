/** A printed word of an ayah: its text and its code-unit range in the ayah text (end exclusive). */
export interface AyahWord {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

// Tanzil writes pause signs and the sajdah sign as words of their own; the printed mushaf sets them
// after the word before them, and the rub el hizb sign before the word after it.
function attachesToPrevious(token: string): boolean {
  if (token.length !== 1) return false;
  const c = token.charCodeAt(0);
  return (c >= 0x06d6 && c <= 0x06dc) || c === 0x06e9;
}
const rubElHizb = '\u06DE';

/** The ayah's printed words, in order; their texts joined by spaces give back the ayah. */
export function printedWords(text: string): AyahWord[] {
  const words: { start: number; end: number }[] = [];
  let pendingStart: number | undefined;
  let at = 0;
  for (const token of text.split(' ')) {
    if (token === '') throw new Error(`two spaces in a row: ${text}`);
    const start = at;
    const end = at + token.length;
    at = end + 1;
    const last = words[words.length - 1];
    if (attachesToPrevious(token) && last) {
      last.end = end;
    } else if (token === rubElHizb) {
      pendingStart ??= start;
    } else {
      words.push({ start: pendingStart ?? start, end });
      pendingStart = undefined;
    }
  }
  if (pendingStart !== undefined) throw new Error(`an ayah ends with a rub el hizb sign: ${text}`);
  return words.map(({ start, end }) => ({ text: text.slice(start, end), start, end }));
}

/** Two neighbouring words printed as one (the layout sets "بَعْدَ مَا" as a single word). */
export function joinWords(first: AyahWord, second: AyahWord, text: string): AyahWord {
  return { text: text.slice(first.start, second.end), start: first.start, end: second.end };
}
