import { normalizeArabic } from '../../../data/quran/arabic_normalize';

/**
 * The comparable form of each ayah text, as one text with a line per ayah. One string crosses
 * between threads as a single copy, where 6,236 word lists would be cloned piece by piece; the
 * normalised form holds no line breaks, so the lines split back exactly.
 */
export function normalizedLines(joinedTexts: string): string {
  return joinedTexts
    .split('\n')
    .map((text) => normalizeArabic(text))
    .join('\n');
}

/** Each ayah's comparable words; an empty list for a text with none. */
export function wordListsOf(lines: string): string[][] {
  return lines.split('\n').map((line) => (line === '' ? [] : line.split(' ')));
}
