/*
 * Checks both halves of the recited-word estimate. Fractions turns words into rising end shares,
 * and wordAt finds the share that a playback point falls in. The expected numbers follow from the
 * weights and margins in the implementation, so changing a constant there changes them here.
 */
import { describe, expect, it } from 'vitest';
import { WordFollow } from './word_follow';

describe('WordFollow.fractions', () => {
  it.each([
    ['no words', [], []],
    ['one word', ['بِسْمِ'], [1]],
    ['words that weigh nothing split equally', ['', '', '', ''], [0.25, 0.5, 0.75, 1]],
  ])('%s', (_, words, expected) => {
    expect(WordFollow.fractions(words)).toEqual(expected);
  });

  it('weighs a word by its letter units, a maddah by 0.5 and a pause sign by 1.2', () => {
    const plain = 'قال';
    const [withPause] = WordFollow.fractions(['قال\u06D6', plain]);
    const [withoutPause] = WordFollow.fractions([plain, plain]);
    // 3 + 1.2 of 7.2 against 3 of 6.
    expect(withPause).toBeCloseTo(4.2 / 7.2);
    expect(withoutPause).toBeCloseTo(0.5);
    // The maddah lifts one of two three-unit words to 3.5, out of 6.5 together.
    const [withMaddah] = WordFollow.fractions(['جا\u0653ء', 'جاء']);
    expect(withMaddah).toBeCloseTo(3.5 / 6.5);
  });

  it('ends every list at exactly 1', () => {
    const words = ['ٱلْحَمْدُ', 'لِلَّهِ', 'رَبِّ', 'ٱلْعَٰلَمِينَ'];
    const fractions = WordFollow.fractions(words);
    expect(fractions.at(-1)).toBe(1);
    expect([...fractions].sort((a, b) => a - b)).toEqual(fractions);
  });
});

describe('WordFollow.wordAt', () => {
  // Playback is rescaled before the lookup: 0.5 becomes (0.5 − 0.04) / 0.91 ≈ 0.505, just past the
  // second end, hence word 2.
  const quarters = [0.25, 0.5, 0.75, 1];
  it.each([
    [0, -1],
    [-0.2, -1],
    [0.01, 0],
    [0.04, 0],
    [0.3, 1],
    [0.5, 2],
    [0.6, 2],
    [0.95, 3],
    [1, 3],
  ])('at %d gives word %d', (x, index) => {
    expect(WordFollow.wordAt(quarters, x)).toBe(index);
  });

  it('gives -1 without words', () => {
    expect(WordFollow.wordAt([], 0.5)).toBe(-1);
  });
});
