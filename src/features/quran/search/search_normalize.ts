import { normalizeArabic } from '../../../data/quran/arabic_normalize';

/**
 * The comparable words of every ayah, as they cross from the worker: one text with a line per
 * ayah, the distinct words once, and each word of the lines as its number in that list. Strings
 * and a typed array cross as single copies, where 6,236 word lists would be cloned piece by piece.
 */
export interface NormalizedTexts {
  /** The normalised texts, one per line; the normalised form holds no line breaks. */
  readonly lines: string;
  /** The distinct words, joined by single spaces, in order of first appearance. */
  readonly vocabulary: string;
  /** Per word of the lines, in order, its place in the vocabulary. */
  readonly wordIds: Int32Array;
}

export function normalizeTexts(joinedTexts: string): NormalizedTexts {
  const lines = joinedTexts.split('\n').map((text) => normalizeArabic(text));
  const idOf = new Map<string, number>();
  const ids: number[] = [];
  for (const line of lines) {
    if (line === '') continue;
    for (const word of line.split(' ')) {
      let id = idOf.get(word);
      if (id === undefined) {
        id = idOf.size;
        idOf.set(word, id);
      }
      ids.push(id);
    }
  }
  return { lines: lines.join('\n'), vocabulary: [...idOf.keys()].join(' '), wordIds: Int32Array.from(ids) };
}

/** Each ayah's comparable words; an empty list for a text with none. */
export function wordListsOf(lines: string): string[][] {
  return lines.split('\n').map((line) => (line === '' ? [] : line.split(' ')));
}
