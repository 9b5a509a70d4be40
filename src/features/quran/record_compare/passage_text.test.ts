import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import type { QuranRepository } from '../../../quran/quran_repository';
import { passageText } from './passage_text';

let quran: QuranRepository;
beforeAll(async () => {
  ({ quran } = await loadRealQuran());
});

describe('the passage text of the compare page', () => {
  it.each([
    [2, 255, 255, ['٢٥٥']],
    [1, 1, 3, ['١', '٢', '٣']],
  ])('ends each ayah of %i:%i–%i with its numbered end mark', (surah, from, to, numbers) => {
    const ayahs = quran.range(surah, from, to);
    const expected = ayahs.map((a, i) => `${a.text} ﴿${numbers[i]}﴾`).join(' ');
    expect(passageText(ayahs, quran)).toBe(expected);
    expect(passageText(ayahs, quran)).not.toContain('۝');
  });
});
