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
