/*
 * Checks how ayahs are matched by shared four-word shingles, how two wordings are compared word by
 * word, and when heard words point to another ayah. Small fixtures come first, built from token
 * lists so that shingles and shared words can be counted by hand. The same calls then run on the
 * real Quran text, where well-known repeated ayahs give the expected results.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import type { QAyah } from '../quran/q_types';
import { QuranRepository } from '../quran/quran_repository';
import { Mutashabihat } from './similar_verses';
import { resetAllForTests } from '../platform/service_holder';

// Ordinary Arabic words as tokens; the index only cares that they normalise to themselves.
const w = ['كتب', 'قلم', 'باب', 'دار', 'نور', 'بحر', 'جبل', 'شمس', 'قمر', 'نجم', 'ريح', 'مطر', 'زرع', 'نهر'];
const x = ['سيف', 'درع', 'خيل', 'رمح', 'سهم', 'قوس'];
const words = (list: string[], from: number, to: number) => list.slice(from, to);

/**
 * Numbers the ayahs from 1 in list order, because the index keeps ayah g at position g − 1.
 * `build` reads just `text` and `global`, so juz and page are filler.
 */
function indexOf(ayahs: string[][]): Mutashabihat {
  const flat: QAyah[] = ayahs.map((ws, i) => ({ text: ws.join(' '), juz: 1, page: 1, global: i + 1 }));
  return Mutashabihat.build({ flat });
}

describe('Mutashabihat.of on a fixture', () => {
  const index = indexOf([
    /* 1 */ [w[0]!],
    /* 2 */ words(w, 0, 2),
    /* 3 */ words(w, 0, 2),
    /* 4 */ words(w, 0, 3),
    /* 5 */ words(w, 0, 6), // three shingles
    /* 6 */ [...words(w, 0, 4), ...words(x, 0, 4)], // shares one shingle with 5
    /* 7 */ words(w, 0, 10), // seven shingles
    /* 8 */ [...words(w, 0, 6), ...words(x, 0, 6)], // shares three shingles with 7, out of nine
  ]);

  it('finds nothing for an ayah of one word', () => {
    expect(index.shingles[0]!.size).toBe(0);
    expect(index.of(1)).toEqual([]);
    expect(index.hasSimilar(1)).toBe(false);
  });

  it('makes a short ayah similar only to the same short text, with similarity 1', () => {
    expect(index.of(2)).toEqual([{ global: 3, similarity: 1 }]);
    expect(index.of(4)).toEqual([]);
  });

  // A pair is kept at a share of one half or with more than two common shingles. Ayahs 5 and 6
  // share 1 of min(3, 5), about 0.33, and meet neither condition; 7 and 8 share 3 of min(7, 9),
  // about 0.43, and stay by the count alone.
  it('drops one shared shingle out of three but keeps three shared shingles below one half', () => {
    expect(index.of(6).map((s) => s.global)).not.toContain(5);
    const of8 = index.of(8);
    expect(of8.find((s) => s.global === 7)?.similarity).toBeCloseTo(3 / 7);
  });

  it('never lists the ayah itself, sorts best first and equal similarities by global number', () => {
    const list = index.of(5);
    expect(list.map((s) => s.global)).not.toContain(5);
    expect(list).toEqual([
      { global: 7, similarity: 1 },
      { global: 8, similarity: 1 },
    ]);
  });

  it('agrees on the common length for different limits', () => {
    expect(index.of(5, { limit: 1 })).toEqual(index.of(5).slice(0, 1));
  });

  it.each([0, 9, 1.5])('rejects the global number %d', (global) => {
    expect(() => index.of(global)).toThrow(RangeError);
    expect(() => index.confusedWith(global, w)).toThrow(RangeError);
  });
});

describe('Mutashabihat.differingWords', () => {
  // In the third row two one-word subsequences tie. The walk then advances in A, past x, and
  // matches y at position 0 of B, which leaves position 1.
  it.each([
    [['a', 'b', 'c'], ['a', 'b', 'c'], []],
    [[], ['a', 'b'], [0, 1]],
    [['x', 'y'], ['y', 'x'], [1]],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'x', 'c', 'd', 'e'],
      [1, 4],
    ],
  ])('%j vs %j differ at %j', (a, b, positions) => {
    expect([...Mutashabihat.differingWords(a, b)]).toEqual(positions);
  });
});

describe('Mutashabihat.confusedWith', () => {
  const heard = [...words(w, 0, 8), ...words(x, 4, 6)];
  const expected = [...words(w, 0, 6), ...words(x, 0, 4)]; // shares 6 heard words
  const closer = [...words(w, 0, 8), ...words(w, 12, 14)]; // shares 8
  const notCloserEnough = [...words(w, 0, 7), ...words(w, 11, 14)]; // shares 7

  // The expected ayah shares 6 words, so a rival must exceed 6 + 1; 8 does, and also reaches 60 %
  // of the 10 heard. In this test and the next the rival is a candidate through three common
  // shingles, so the word count alone decides.
  it('reports a similar ayah that shares two more heard words in order', () => {
    expect(indexOf([expected, closer]).confusedWith(1, heard)).toBe(2);
  });

  it('keeps silent when the similar ayah shares only one more word', () => {
    expect(indexOf([expected, notCloserEnough]).confusedWith(1, heard)).toBeUndefined();
  });

  it('needs at least three heard words', () => {
    expect(indexOf([expected, closer]).confusedWith(1, words(w, 0, 2))).toBeUndefined();
  });
});

const quranAsset = 'public/assets/quran/quran.json';
describe.skipIf(!existsSync(quranAsset))('Mutashabihat on the Quran text', () => {
  const quran = QuranRepository.fromJson(readFileSync(quranAsset, 'utf8'));
  const index = Mutashabihat.build(quran);
  const global = (surah: number, ayah: number) => quran.surah(surah).ayahs[ayah - 1]!.global;
  afterEach(() => resetAllForTests());

  it('indexes all 6,236 ayahs', () => {
    expect(index.words).toHaveLength(6236);
    expect(index.words[0]).toHaveLength(4);
  });

  // Similarity 1 means that the smaller shingle set is fully shared, hence the extra word
  // comparison. The refrains of surahs 55 and 77 recur more often than the default limit of 8
  // allows; the pairs name the earliest repeat, which the order by global number keeps in the
  // list.
  it.each([
    [2, 5, 31, 5],
    [55, 13, 55, 16],
    [77, 15, 77, 19],
  ])('finds %d:%d and %d:%d alike', (s1, a1, s2, a2) => {
    const found = index.of(global(s1, a1)).find((s) => s.global === global(s2, a2));
    expect(found?.similarity).toBe(1);
    expect(
      Mutashabihat.differingWords(index.words[global(s1, a1) - 1]!, index.words[global(s2, a2) - 1]!).size,
    ).toBe(0);
  });

  it('finds nothing for a one-word ayah', () => {
    expect(index.hasSimilar(global(55, 1))).toBe(false);
  });

  // Twins share equally many words with what was heard, so neither can beat the other by the
  // required two.
  it('does not call reciting an identical twin (31:5 for 2:5) a confusion', () => {
    expect(index.confusedWith(global(2, 5), index.words[global(31, 5) - 1]!)).toBeUndefined();
  });

  it('builds the shared instance from the loaded text', () => {
    expect(Mutashabihat.instance.words).toHaveLength(6236);
  });
});
