import { describe, expect, it } from 'vitest';
import { letterUnits } from '../../src/quran/letter_units';

const pairs = (word: string): [number, number][] => letterUnits(word).map((u) => [u.start, u.end]);

describe('letterUnits', () => {
  it.each([
    [
      'إِنَّ',
      [
        [0, 2],
        [2, 5],
      ],
    ],
    [
      'مِنۢ بَعْدِ',
      [
        [0, 2],
        [2, 5],
        [5, 7],
        [7, 9],
        [9, 11],
      ],
    ],
    // A pause sign and space before the first letter belong to no unit.
    [
      '\u06D6 لَا',
      [
        [2, 4],
        [4, 5],
      ],
    ],
    // The tatweel under a superscript alef is skipped; the alef is a unit of its own.
    [
      'مَـٰلِكِ',
      [
        [0, 2],
        [3, 4],
        [4, 6],
        [6, 8],
      ],
    ],
    // A tatweel before anything else is a unit.
    ['ـَ', [[0, 2]]],
    // A mark with no letter before it starts a unit.
    [
      '\u064Eب',
      [
        [0, 1],
        [1, 2],
      ],
    ],
    ['', []],
  ])('cuts %j into %j', (word, expected) => {
    expect(pairs(word)).toEqual(expected);
  });

  it('keeps the sajdah sign with the letter before it', () => {
    expect(pairs('يَسْجُدُونَ ۩').at(-1)).toEqual([9, 13]);
  });
});
