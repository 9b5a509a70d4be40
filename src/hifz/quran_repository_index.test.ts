import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { QuranRepository } from '../quran/quran_repository';
import { publicAsset } from '../../test/support/quran_fixture';
import { quranIndexFixture } from '../../test/support/quran_index_fixture';
import { quranIndexOf } from './quran_repository_index';

describe('quranIndexOf the loaded text', () => {
  const index = quranIndexOf(
    QuranRepository.fromJson(readFileSync(publicAsset('assets/quran/quran.json'), 'utf8')),
  );
  const surahs = Array.from({ length: 114 }, (_, i) => i + 1);

  it('numbers the surahs and ayahs as the reference numbering does', () => {
    for (const surah of surahs) {
      expect(index.ayahCount(surah)).toBe(quranIndexFixture.ayahCount(surah));
      expect(index.firstGlobal(surah)).toBe(quranIndexFixture.firstGlobal(surah));
    }
  });

  it.each([1, 7, 8, 294, 6230, 6236])('finds the surah of ayah %i', (global) => {
    expect(index.surahOf(global)).toBe(quranIndexFixture.surahOf(global));
  });
});
