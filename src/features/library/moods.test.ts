/*
 * Guards the hand-written mood table against the real Quran text: its size, its ids and the
 * existence of its verses. Four moods are also pinned verse by verse, so a swapped or mistyped
 * reference there fails.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../test/support/quran_fixture';
import type { QuranRepository } from '../../quran/quran_repository';
import { kMoods } from './moods';

let quran: QuranRepository;
beforeAll(async () => {
  ({ quran } = await loadRealQuran());
});

describe('the moods', () => {
  it('are twelve, with distinct ids and four verses each that the Quran holds', () => {
    expect(kMoods).toHaveLength(12);
    expect(new Set(kMoods.map((m) => m.id)).size).toBe(12);
    for (const mood of kMoods) {
      expect(mood.ayahs).toHaveLength(4);
      // Ayah numbers start at 1 and the array at 0, so 13:28 is looked up at index 27.
      for (const { surah, ayah } of mood.ayahs) expect(quran.surah(surah).ayahs[ayah - 1]).toBeDefined();
    }
  });

  it.each([
    ['anxiety', ['13:28', '2:286', '3:173', '9:51']],
    ['despair', ['39:53', '12:87', '15:56', '93:5']],
    ['guilt', ['39:53', '4:110', '25:70', '66:8']],
    ['provision', ['11:6', '51:22', '71:10', '65:3']],
  ])('%s holds %j in order', (id, refs) => {
    const mood = kMoods.find((m) => m.id === id)!;
    expect(mood.ayahs.map((a) => `${a.surah}:${a.ayah}`)).toEqual(refs);
  });
});
