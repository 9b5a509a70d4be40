import { arabicWords, normalizeArabic } from '../../src/quran/arabic_normalize';

/** Harakat and the other marks a vowelled wording carries. */
const vowelMark = /[\u064b-\u065f\u0670]/;

/** The form two wordings share when they are the same words: marks, punctuation and spaces aside. */
export const wordingKey = (text: string): string => normalizeArabic(text).replace(/ /g, '');

// Shorter texts (a phrase or two) would find themselves inside unrelated hadiths.
const leastKeyLetters = 12;

/**
 * The vowelled texts of other assets (the adhkar, the hadith books), searched by comparable form:
 * a library's hadith whose words stand, whole words, in one of them takes their vowelled wording.
 * Any JSON will do: every vowelled string in it counts.
 */
export class VowelledWordings {
  private readonly _texts: string[] = [];
  private readonly _starts: number[] = [];
  private readonly _keys: string;

  constructor(jsons: readonly unknown[]) {
    const keys: string[] = [];
    let length = 0;
    const visit = (value: unknown): void => {
      if (typeof value === 'string') {
        if (!vowelMark.test(value) || arabicWords(value).length < 3) return;
        const key = wordingKey(value);
        this._texts.push(value);
        this._starts.push(length);
        keys.push(key);
        length += key.length + 1;
      } else if (Array.isArray(value)) value.forEach(visit);
      else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
    };
    jsons.forEach(visit);
    this._keys = keys.join('|');
  }

  get size(): number {
    return this._texts.length;
  }

  /** The vowelled wording of the words of `text`, or undefined when no text holds them whole. */
  of(text: string): string | undefined {
    const key = wordingKey(text);
    if (key.length < leastKeyLetters) return undefined;
    for (let at = this._keys.indexOf(key); at >= 0; at = this._keys.indexOf(key, at + 1)) {
      const t = this._textAt(at);
      const wording = wholeWords(this._texts[t]!, at - this._starts[t]!, key.length);
      if (wording !== undefined) return wording;
    }
    return undefined;
  }

  private _textAt(at: number): number {
    let low = 0;
    let high = this._starts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this._starts[mid]! <= at) low = mid;
      else high = mid - 1;
    }
    return low;
  }
}

/** The part of `text` whose comparable letters are `from` … `from + count`, if it is whole words. */
function wholeWords(text: string, from: number, count: number): string | undefined {
  const positions: number[] = [];
  for (let i = 0; i < text.length; i++) if (normalizeArabic(text[i]!) !== '') positions.push(i);
  const start = positions[from];
  let end = positions[from + count - 1];
  if (start === undefined || end === undefined) return undefined;
  end++;
  while (end < text.length && vowelMark.test(text[end]!)) end++;
  const letterAt = (i: number): boolean =>
    i >= 0 && i < text.length && /\p{L}/u.test(text[i]!) && !vowelMark.test(text[i]!);
  let before = start - 1;
  while (before >= 0 && vowelMark.test(text[before]!)) before--;
  return letterAt(before) || letterAt(end) ? undefined : text.slice(start, end);
}
