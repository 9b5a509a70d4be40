import { describe, expect, it } from 'vitest';
import { quranIndexFixture as quran } from '../../test/support/quran_index_fixture';
import { lessonBlocks } from './lesson_blocks';

/** Global numbers of ayahs `from`..`to` of a surah. */
const ayahs = (surah: number, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => quran.firstGlobal(surah) + from - 1 + i);

describe('lessonBlocks', () => {
  it.each([
    {
      name: 'one surah in blocks of 3',
      globals: ayahs(2, 1, 7),
      size: 3,
      blocks: [ayahs(2, 1, 3), ayahs(2, 4, 6), ayahs(2, 7, 7)],
    },
    {
      name: 'An-Nas into Al-Falaq (Juz Amma order)',
      globals: [...ayahs(114, 6, 6), ...ayahs(113, 1, 2)],
      size: 3,
      blocks: [ayahs(114, 6, 6), ayahs(113, 1, 2)],
    },
    {
      name: 'Al-Fatiha into Al-Baqarah (consecutive numbers)',
      globals: ayahs(1, 6, 7).concat(ayahs(2, 1, 3)),
      size: 5,
      blocks: [ayahs(1, 6, 7), ayahs(2, 1, 3)],
    },
    {
      name: 'a count that starts again after a surah end',
      globals: [...ayahs(114, 5, 6), ...ayahs(113, 1, 4)],
      size: 3,
      blocks: [ayahs(114, 5, 6), ayahs(113, 1, 3), ayahs(113, 4, 4)],
    },
    {
      name: 'three surahs of one ayah each',
      globals: [ayahs(112, 4, 4)[0]!, ayahs(111, 5, 5)[0]!, ayahs(110, 1, 1)[0]!],
      size: 5,
      blocks: [ayahs(112, 4, 4), ayahs(111, 5, 5), ayahs(110, 1, 1)],
    },
    { name: 'nothing', globals: [], size: 3, blocks: [] },
  ])('$name', ({ globals, size, blocks }) => {
    expect(lessonBlocks(globals, size, quran)).toEqual(blocks);
  });

  it('keeps a gap inside one surah in the same block', () => {
    const globals = [...ayahs(114, 1, 1), ...ayahs(114, 3, 6)];
    expect(lessonBlocks(globals, 5, quran)).toEqual([globals]);
  });
});
