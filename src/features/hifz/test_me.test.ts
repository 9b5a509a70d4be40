/*
 * Checks which surahs are offered for testing and which weak ayahs enter a review, using the real
 * Quran for the ayah numbering. Surah tests are reduced to number, first and last ayah, so that
 * expectations stay short and do not compare whole surah objects.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../test/support/quran_fixture';
import { QuranRepository } from '../../quran/quran_repository';
import { surahTests, weakReview } from './test_me';

beforeAll(async () => {
  await loadRealQuran();
});

/**
 * Turns a surah and ayah number, both from 1, into the global number the memorised set holds.
 */
const global = (surah: number, ayah: number) => QuranRepository.instance.surah(surah).ayahs[ayah - 1]!.global;
const testsOf = (...memorised: number[]) =>
  surahTests(QuranRepository.instance.surahs, new Set(memorised)).map((t) => [
    t.surah.number,
    t.first,
    t.last,
  ]);

describe('the surahs to test', () => {
  it.each([
    { name: 'nothing memorised', memorised: () => [], tests: [] },
    { name: 'one ayah of a surah', memorised: () => [global(2, 5)], tests: [] },
    { name: 'ayahs 3 and 9', memorised: () => [global(36, 9), global(36, 3)], tests: [[36, 3, 9]] },
    {
      name: 'several surahs, in surah order',
      // Surah 114 is given first but must come out last, and 2:1 alone gives no test.
      memorised: () => [global(114, 1), global(114, 6), global(1, 2), global(1, 7), global(2, 1)],
      tests: [
        [1, 2, 7],
        [114, 1, 6],
      ],
    },
  ])('$name', ({ memorised, tests }) => {
    expect(testsOf(...memorised())).toEqual(tests);
  });
});

describe('the weak-ayah review', () => {
  it('holds the first twenty weak ayahs in their order', () => {
    // Falling numbers, 6236 down to 6202, would expose any sorting: the review must hold 6236 to
    // 6217 exactly in that order.
    const weak = Array.from({ length: 35 }, (_, i) => 6236 - i);
    const tasks = weakReview(weak);
    expect(tasks.map((t) => t.review)).toEqual(weak.slice(0, 20));
    expect(tasks.every((t) => !t.isNew && t.label === 'الآيات الضعيفة')).toBe(true);
  });
});
