/*
 * Holds the comparable form of Arabic text to fixed input and output pairs, and to a slower chain
 * of regular-expression replaces that states the same rule a second time. The two are compared on
 * generated strings and, when the text asset is on disk, on its ayahs. A change to the rule
 * therefore has to be made in both places.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { arabicWords, normalizeArabic } from './arabic_normalize';

describe('normalizeArabic', () => {
  it.each([
    ['بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ', 'بسم الله الرحمن الرحيم'],
    ['مُؤْمِنَةٌ', 'مومنه'],
    ['شَىْءٍ', 'شيء'],
    ['سُئِلَ', 'سيل'],
    ['وَٱلضُّحَىٰ', 'والضحي'],
    ['سورة 2', 'سوره 2'],
    ['٢', ''],
    ['Al-Fatiha الفاتحة', 'الفاتحه'],
    ['أإآ', 'ااا'],
    ['الـــرحمن', 'الرحمن'],
    ['\u200Cكتب\u200D، \u06CC\u06A9', 'كتب'],
    ['\t كتاب\u00A0\u3000\uFEFFقلم \n', 'كتاب قلم'],
    ['', ''],
    ['  ، ۛ ۞ ', ''],
  ])('%j → %j', (input, expected) => {
    expect(normalizeArabic(input)).toBe(expected);
  });

  it('handles text longer than its internal buffer', () => {
    // Each repeat is three code units, so 36,000 go in and 23,999 come out: the initial 1024-unit
    // buffer has to grow, and the result is joined from three chunks of at most 8192.
    const long = 'بَ '.repeat(12_000);
    expect(normalizeArabic(long)).toBe(Array(12_000).fill('ب').join(' '));
  });

  it('is idempotent', () => {
    const once = normalizeArabic('الْكِتَابُ لَا رَيْبَ ۛ فِيهِ ۛ');
    expect(normalizeArabic(once)).toBe(once);
  });
});

describe('arabicWords', () => {
  it.each([
    ['بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ', ['بسم', 'الله', 'الرحمن', 'الرحيم']],
    ['الْكِتَابُ لَا رَيْبَ ۛ فِيهِ ۛ', ['الكتاب', 'لا', 'ريب', 'فيه']],
    ['۞ ذَٰلِكَ', ['ذلك']],
    ['٢', []],
    ['', []],
    ['   ', []],
  ])('%j → %j', (input, expected) => {
    expect(arabicWords(input)).toEqual(expected);
  });
});

// The rule written step by step, as a model for the one-pass implementation.
function modelNormalize(text: string): string {
  // The order matters. U+0671 lies outside the kept block, so it is mapped before the filter would
  // remove it. White space collapses after the filter, because a sign dropped between two spaces
  // leaves them adjacent; by then at most one space is left at either end.
  return text
    .replace(/[\p{Mn}\u0640]/gu, '')
    .replace(/[\u0623\u0625\u0622\u0671]/g, '\u0627')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0624/g, '\u0648')
    .replace(/\u0626/g, '\u064A')
    .replace(/[^\u0621-\u064A\s0-9]/g, '')
    .replace(/\s+/g, ' ')
    .replace(/^ | $/g, '');
}

describe('normalizeArabic agrees with the step-by-step rule', () => {
  it('on random text drawn from Arabic, marks, digits, Latin, spaces and astral characters', () => {
    const pool = [
      ...'\u0600\u060C\u0610\u061F\u0620\u0621\u0622\u0623\u0624\u0625\u0626\u0627\u0629\u0640\u0649\u064A\u064B\u0652',
      ...'\u0653\u0655\u0660\u066E\u0670\u0671\u06CC\u06D6\u06DD\u06DE\u06E5\u06E9\u200C\u200D\u200B',
      ...'aZ09 \t\n\u00A0\u2003\u3000\uFEFF',
      '\u{1D165}',
      '\u{1F600}',
    ];
    // A fixed seed repeats the same strings on each run, so a failure can be reproduced. The
    // product stays below 2^53, which keeps the arithmetic exact.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647);
    for (let n = 0; n < 2000; n++) {
      let text = '';
      for (let k = next() % 12; k > 0; k--) text += pool[next() % pool.length];
      expect(normalizeArabic(text)).toBe(modelNormalize(text));
    }
  });

  const quranAsset = 'public/assets/quran/quran.json';
  it.skipIf(!existsSync(quranAsset))('on every ayah of the Quran', () => {
    const asset = JSON.parse(readFileSync(quranAsset, 'utf8')) as { surahs: { a: [string][] }[] };
    for (const surah of asset.surahs) {
      for (const [text] of surah.a) expect(normalizeArabic(text)).toBe(modelNormalize(text));
    }
  });
});
