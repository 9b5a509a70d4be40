/*
 * Checks how a block's text becomes printed words, how a seeded order and a level pick the ones to
 * hide, and how the drill gets its own word list. The hiding functions need just counts and seeds,
 * such as 10 words and 6231. blockWords and blockDrill run on real ayah text, which is why the
 * Quran is loaded first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../test/support/quran_fixture';
import { QuranRepository } from '../../quran/quran_repository';
import { blockDrill, blockWords, hiddenCount, hiddenWords, hidingOrder } from './learn_block_words';

beforeAll(async () => {
  await loadRealQuran();
});

const ayahsOf = (...globals: number[]) =>
  globals.map((global) => ({ global, text: QuranRepository.instance.byGlobal(global).ayah.text }));

describe('how many words a level hides', () => {
  // The count is words × level / 4 with halves rounded up: 10 × 1 / 4 = 2.5 gives 3 and 6 × 3 / 4
  // = 4.5 gives 5, while a lone word at level 1 comes to 0.25 and stays visible.
  it.each([
    { words: 10, level: 1, hidden: 3 },
    { words: 10, level: 2, hidden: 5 },
    { words: 10, level: 3, hidden: 8 },
    { words: 6, level: 1, hidden: 2 },
    { words: 6, level: 3, hidden: 5 },
    { words: 10, level: 0, hidden: 0 },
    { words: 10, level: 4, hidden: 10 },
    { words: 1, level: 1, hidden: 0 },
    { words: 2, level: 1, hidden: 1 },
  ])('$words words at level $level hide $hidden', ({ words, level, hidden }) => {
    expect(hiddenCount(words, level)).toBe(hidden);
    const order = hidingOrder(words, 6231);
    expect(hiddenWords(order, level, new Set()).size).toBe(hidden);
  });

  it('leaves uncovered words out and hides the first of the order', () => {
    const order = hidingOrder(10, 6231);
    expect([...hiddenWords(order, 2, new Set())]).toEqual(order.slice(0, 5));
    // Level 2 takes the first 5 of 10. Uncovering order[0] leaves 4, as no sixth word moves in to
    // fill the gap; order[9] lies outside those 5 and has no effect.
    expect([...hiddenWords(order, 2, new Set([order[0]!, order[9]!]))]).toEqual(order.slice(1, 5));
  });
});

describe('the hiding order of a block', () => {
  it('is a permutation that every run of the same block repeats', () => {
    const first = hidingOrder(17, 6231);
    // Sorted, the order must be 0 to 16 without a gap or a repeat; otherwise some word would stay
    // visible at the top level.
    expect([...first].sort((a, b) => a - b)).toEqual(Array.from({ length: 17 }, (_, i) => i));
    expect(hidingOrder(17, 6231)).toEqual(first);
    expect(first).not.toEqual(Array.from({ length: 17 }, (_, i) => i));
    expect(hidingOrder(17, 6234)).not.toEqual(first);
  });
});

describe('the words of a block', () => {
  it('are the printed words ayah after ayah, each with its ayah', () => {
    const words = blockWords(ayahsOf(6231, 6232));
    // `ayah` is the position within the block, not the global number: four words of 6231, then two
    // of 6232.
    expect(words.map((w) => w.ayah)).toEqual([0, 0, 0, 0, 1, 1]);
    expect(words.map((w) => w.text).join(' ')).toBe(
      ayahsOf(6231, 6232)
        .map((a) => a.text)
        .join(' '),
    );
  });

  it('keep a pause sign as a word that can be hidden, while the drill leaves it out', () => {
    // Al-Baqarah 2: two pause signs stand between spaces.
    const block = ayahsOf(9);
    const words = blockWords(block);
    const drill = blockDrill(block);
    // A printed word missing from the drill's list counts as a pause sign here; its index in the
    // printed words is kept, since hiding works on those indexes.
    const pauses = words.flatMap((w, i) => (drill.words.includes(w.text) ? [] : [i]));
    expect(words).toHaveLength(9);
    expect(pauses).toHaveLength(2);
    expect(drill.words).toHaveLength(7);
    // At level 4 the slice covers all 9 indexes, so the pause signs are hidden along with the 7
    // judged words.
    const all = hiddenWords(hidingOrder(words.length, 9), 4, new Set());
    for (const i of pauses) expect(all.has(i)).toBe(true);
  });

  it('give the drill every judged word with its ayah and its index there', () => {
    const drill = blockDrill(ayahsOf(6231, 6232));
    // wordIndex counts within an ayah, so it starts again at 0 for 6232.
    expect(drill.positions).toEqual([
      { global: 6231, wordIndex: 0 },
      { global: 6231, wordIndex: 1 },
      { global: 6231, wordIndex: 2 },
      { global: 6231, wordIndex: 3 },
      { global: 6232, wordIndex: 0 },
      { global: 6232, wordIndex: 1 },
    ]);
  });
});
