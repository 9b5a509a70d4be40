import { beforeAll, describe, expect, it } from 'vitest';
import { arabicWords } from '../quran/arabic_normalize';
import { QuranRepository } from '../quran/quran_repository';
import { Mutashabihat } from '../content/similar_verses';
import { loadRealQuran } from '../../test/support/quran_fixture';
import { MutashabihQuiz, quizOption } from './mutashabih_quiz';

const globalOf = (surah: number, ayah: number) =>
  QuranRepository.instance.surah(surah).ayahs[ayah - 1]!.global;
const numbered = (count: number) => Array.from({ length: count }, (_, i) => `w${i}`);
/** Always the first of the remaining items: a shuffle that keeps the order. */
const inOrder = () => 0.999_999;

let qualifying: number[];
let withoutSimilar: number;

beforeAll(async () => {
  await loadRealQuran();
  const index = Mutashabihat.instance;
  qualifying = QuranRepository.instance.flat
    .map((a) => a.global)
    .filter((g) => index.hasSimilar(g))
    .slice(0, 12);
  withoutSimilar = QuranRepository.instance.flat.find((a) => !index.hasSimilar(a.global))!.global;
});

describe('quizOption', () => {
  it('shows an aligned 20-word ayah from three words before its first difference', () => {
    const option = quizOption(1, new Set([15]), numbered(20), true);
    expect(option).toEqual({
      ayah: 1,
      words: numbered(20).slice(11, 20),
      differing: new Set([4]),
      cutBefore: true,
      cutAfter: false,
    });
  });

  it.each([
    ['13 words, no difference: the start', 13, [], 0, [], false, true],
    ['30 words, difference at 10', 30, [10, 25], 7, [3], true, true],
    ['30 words, difference at 2', 30, [2], 0, [2], false, true],
  ])('windows %s', (_, length, differing, start, shown, cutBefore, cutAfter) => {
    const option = quizOption(1, new Set(differing), numbered(length), true);
    expect(option.words).toEqual(numbered(length).slice(start, start + 9));
    expect(option.differing).toEqual(new Set(shown));
    expect([option.cutBefore, option.cutAfter]).toEqual([cutBefore, cutAfter]);
  });

  it('shows a short ayah whole, and marks nothing in an ayah whose word lists differ in length', () => {
    expect(quizOption(1, new Set([3]), numbered(12), true)).toMatchObject({
      words: numbered(12),
      differing: new Set([3]),
      cutBefore: false,
      cutAfter: false,
    });
    expect(quizOption(1, new Set([15]), numbered(20), false)).toMatchObject({
      words: numbered(20),
      differing: new Set(),
      cutBefore: false,
      cutAfter: false,
    });
  });
});

describe('MutashabihQuiz._printed', () => {
  it('drops pause signs standing alone and keeps the words as written', () => {
    const text = QuranRepository.instance.surah(2).ayahs[1]!.text; // with two lone pause signs
    const printed = MutashabihQuiz._printed(text);
    expect(printed.length).toBeLessThan(text.split(' ').length);
    expect(printed.every((word) => text.includes(word) && arabicWords(word).length > 0)).toBe(true);
  });
});

describe('MutashabihQuiz.build on the real text', () => {
  it('asks 2:48 against 2:123 and marks the words where they differ', () => {
    const asked = globalOf(2, 48);
    const question = MutashabihQuiz.build(asked, Math.random)!;
    const ayahs = question.options.map((o) => o.ayah);
    expect(ayahs).toContain(asked);
    expect(ayahs).toContain(globalOf(2, 123));
    expect(question.options.find((o) => o.ayah === asked)!.differing.size).toBeGreaterThan(0);
  });

  it('gives null for an ayah without similar ayahs', () => {
    expect(MutashabihQuiz.build(withoutSimilar, Math.random)).toBeNull();
  });

  it('gives null when every similar ayah reads the same (55:13, repeated through the surah)', () => {
    expect(Mutashabihat.instance.hasSimilar(globalOf(55, 13))).toBe(true);
    expect(MutashabihQuiz.build(globalOf(55, 13), Math.random)).toBeNull();
  });

  it('keeps its promises on every 40th ayah that has similar ayahs', () => {
    const index = Mutashabihat.instance;
    for (let global = 1; global <= 6236; global += 40) {
      if (!index.hasSimilar(global)) continue;
      const question = MutashabihQuiz.build(global, Math.random);
      if (question === null) continue;
      const { options } = question;
      expect(options.length).toBeGreaterThanOrEqual(2);
      expect(options.length).toBeLessThanOrEqual(4);
      expect(options.filter((o) => o.ayah === global)).toHaveLength(1);
      const keys = options.map((o) => arabicWords(o.words.join(' ')).join(' '));
      expect(new Set(keys).size).toBe(keys.length);
      for (const option of options) {
        if (option.cutBefore || option.cutAfter) expect(option.words).toHaveLength(9);
        for (const d of option.differing) expect(d).toBeLessThan(option.words.length);
      }
    }
  });
});

describe('MutashabihQuiz.pool', () => {
  it('starts with the recent ayahs newest first, each once', () => {
    const [a, b, c] = qualifying as [number, number, number];
    // The order [3, 5, 9, 5] of qualifying ayahs: 5, 9, 3 come first.
    expect(MutashabihQuiz.pool([a, b, c, b], [], Math.random).slice(0, 3)).toEqual([b, c, a]);
  });

  it('fills up with the 10 newest of 12 recent ayahs', () => {
    expect(MutashabihQuiz.pool(qualifying, [], Math.random)).toEqual(qualifying.slice(2).reverse());
  });

  it('takes memorised ayahs after the recent ones, then any, never one without similar ayahs', () => {
    const [a, b, c] = qualifying as [number, number, number];
    const pool = MutashabihQuiz.pool([withoutSimilar, a], [b, withoutSimilar, c], inOrder);
    expect(pool.slice(0, 3)).toEqual([a, b, c]);
    expect(pool).toHaveLength(10);
    expect(new Set(pool).size).toBe(10);
    expect(pool).not.toContain(withoutSimilar);
    expect(pool.every((g) => Mutashabihat.instance.hasSimilar(g))).toBe(true);
  });
});
