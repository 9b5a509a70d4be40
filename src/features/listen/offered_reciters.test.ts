/*
 * Pins the order, the removal of duplicates and the two filters of `offeredReciters`. The cases
 * share four reciters and a set of default sources that a case can override, and they compare ids
 * alone, so a failure shows the order directly.
 */
import { describe, expect, it } from 'vitest';
import { RadioMoshaf, RadioReciter } from '../../services/radio/radio_records';
import { offeredReciters, type ChooserSources } from './offered_reciters';

/**
 * The surah list goes into the server address, so narrations with different surahs get different
 * servers.
 */
const moshaf = (surahs: number[]) =>
  new RadioMoshaf(1, 'حفص', `https://s.example/${surahs.join('-')}/`, surahs);
const a = new RadioReciter(1, 'أحمد العجمي', [moshaf([1, 2])]);
/**
 * The one reciter without surah 2, which makes him drop out of the surah case.
 */
const b = new RadioReciter(2, 'ماهر المعيقلي', [moshaf([1])]);
const c = new RadioReciter(3, 'سعد الغامدي', [moshaf([1, 2])]);
const d = new RadioReciter(4, 'فارس عباد', [moshaf([2])]);

/**
 * Favourite 99 matches no reciter on purpose; `byId` returns null for it and the list must skip
 * it.
 */
const sources = (over: Partial<ChooserSources> = {}): ChooserSources => ({
  reciters: [a, b, c, d],
  famous: [c, a],
  favorites: [4, 99],
  byId: (id) => [a, b, c, d].find((r) => r.id === id) ?? null,
  ...over,
});

const ids = (list: RadioReciter[]) => list.map((r) => r.id);

describe('the reciter chooser list', () => {
  it('offers the current reciter, favourites, famous, then the catalogue, each once', () => {
    expect(ids(offeredReciters(sources(), { surah: null, currentId: 2, filter: '' }))).toEqual([2, 4, 3, 1]);
  });

  // Reciter 3 is in all four sources, yet the earliest place wins.
  it('offers a reciter that is current, favourite and famous once, first', () => {
    const list = offeredReciters(sources({ favorites: [3] }), { surah: null, currentId: 3, filter: '' });
    expect(ids(list)).toEqual([3, 1, 2, 4]);
  });

  it('leaves out favourites and famous reciters without the surah, and unknown ids', () => {
    const list = offeredReciters(sources(), { surah: 2, currentId: 99, filter: '' });
    expect(ids(list)).toEqual([4, 3, 1]);
  });

  // Spelling variants must match: a missing hamza, added vowel marks, a different final letter.
  it.each([
    ['احمد', [1]],
    ['أحْمَد', [1]],
    ['المعيقلى', [2]],
    ['لا أحد', []],
  ])('filters by %j with the names folded', (filter, expected) => {
    expect(ids(offeredReciters(sources(), { surah: null, currentId: null, filter }))).toEqual(expected);
  });
});
