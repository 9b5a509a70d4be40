/*
 * Checks the gist's cut and the sheet's titles against tables of worked cases, with the word limit
 * tested on both sides: 22 words and 23.
 */
import { describe, expect, it } from 'vitest';
import { tafsirGist } from './tafsir_gist';
import { meaningTitle } from './meaning_titles';

/**
 * Numbered words make each one distinct, so a cut one word early or late shows.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `كلمة${i + 1}`).join(' ');

describe('tafsirGist', () => {
  it.each([
    ['22 words stay whole', `${words(22)}. بقية`, words(22)],
    ['23 words give 22 and an ellipsis', words(23), `${words(22)}…`],
    ['a text starting with "." gives nothing', '. ثم كلام', ''],
    ['a "؛" before a later "." cuts at the "؛"', '  الحمد لله؛ ثم الثناء. ثم غيره', 'الحمد لله'],
    ['":" cuts too, and the cut part keeps its trailing space', 'يقول تعالى : كذا', 'يقول تعالى '],
    [
      'runs of white space count as one break',
      `${words(22).replaceAll(' ', '  \n')}`,
      words(22).replaceAll(' ', '  \n'),
    ],
  ])('%s', (_, text, gist) => {
    // An exact match, so the white space inside an unshortened sentence must come back as it was.
    expect(tafsirGist(text)).toBe(gist);
  });
});

// `last` stays at ayah 12 throughout; with a count of 1 it must not appear in the title.
describe('meaningTitle', () => {
  const first = { surahName: 'البقرة', ayahNo: 5 };
  const last = { surahName: 'البقرة', ayahNo: 12 };
  it.each([
    [true, 1, 'تلميح بالمعنى: الآية ٥'],
    [false, 1, 'خريطة المعنى: البقرة ٥'],
    [false, 8, 'خريطة المعنى: البقرة ٥–١٢'],
  ])('hint %s over %i ayahs: %s', (hint, count, title) => {
    expect(meaningTitle(hint, first, last, count)).toBe(title);
  });
});
