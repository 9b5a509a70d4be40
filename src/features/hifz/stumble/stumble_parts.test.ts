/*
 * Checks how a stumble point becomes a lead-in, a list of target words and a place label, against
 * the real Quran text. Expected words come from the same word splitter the code uses, so the tests
 * pin down which words are chosen and not how a text is split. The cases cover the start of an
 * ayah, the start of a surah, the middle and end of an ayah, and an index beyond the last word.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { QuranRepository } from '../../../quran/quran_repository';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { judgedWords } from '../../../recitation/tasmee_analyzer_forms';
import { stumbleParts, stumblePlace, stumbleWord } from './stumble_parts';

let quran: QuranRepository;
beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  quran = QuranRepository.instance;
});

/**
 * Globals count from 1 and the flat list from 0, hence the step back by one.
 */
const wordsOf = (global: number) => judgedWords(quran.flat[global - 1]!.text);
const point = (global: number, wordIndex: number) => ({ global, wordIndex, count: 1 });

describe('the parts of a stumble point', () => {
  it('leads into word 0 of ayah 5 with the last five words of ayah 4 and its number', () => {
    // 2:5 is global 12; 2:4 has more than five words.
    const previous = wordsOf(11);
    // Guards the premise: with five words or fewer, the test could not tell the last five from the
    // whole ayah.
    expect(previous.length).toBeGreaterThan(5);
    const parts = stumbleParts(point(12, 0), quran);
    expect(parts.leadIn).toBe(`${previous.slice(-5).join(' ')} ﴿٤﴾`);
    expect(parts.targets).toEqual(wordsOf(12).slice(0, 3));
    expect(parts.positions).toEqual([0, 1, 2].map((wordIndex) => ({ global: 12, wordIndex })));
  });

  it('takes every word of a previous ayah shorter than five', () => {
    // 1:5 follows 1:4, three words.
    expect(stumbleParts(point(5, 0), quran).leadIn).toBe(`${wordsOf(4).join(' ')} ﴿٤﴾`);
  });

  it('leads into the first ayah of a surah with its name', () => {
    expect(stumbleParts(point(8, 0), quran).leadIn).toBe('بداية سورة البقرة');
  });

  // Fewer than five words precede index 2, so the lead-in is clamped to start at word 0 and does
  // not reach back into ayah 4.
  it('leads into word 2 with words 0 and 1 of the same ayah, and aims at three words', () => {
    const words = wordsOf(12);
    const parts = stumbleParts(point(12, 2), quran);
    expect(parts.leadIn).toBe(words.slice(0, 2).join(' '));
    expect(parts.targets).toEqual(words.slice(2, 5));
  });

  it('aims at a single word at the last word of an ayah', () => {
    // With n words the last index is n - 1, and the end is capped at n, which leaves one target of
    // the usual three.
    const last = wordsOf(12).length - 1;
    const parts = stumbleParts(point(12, last), quran);
    expect(parts.targets).toEqual([wordsOf(12)[last]]);
    expect(parts.leadIn.split(' ')).toHaveLength(5);
  });

  it('has no words to say and an empty word for a stale point beyond its ayah', () => {
    // Slicing from 40 in a much shorter ayah gives an empty list, and this emptiness is what the
    // trainer model uses to pass over a point.
    expect(stumbleParts(point(1, 40), quran).targets).toEqual([]);
    expect(stumbleWord(point(1, 40), quran)).toBe('');
    expect(stumbleWord(point(1, 0), quran)).toBe(wordsOf(1)[0]);
  });

  it.each([
    [0, 'البقرة • آية ٥ • بداية الآية'],
    [1, 'البقرة • آية ٥'],
  ])('places a point at word %s as "%s"', (wordIndex, place) => {
    expect(stumblePlace(point(12, wordIndex), quran)).toBe(place);
  });
});
