/*
 * Checks, on real Quran text, which word a stumble index points to, and that the ayahs around a
 * place stay inside the surah.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { QuranRepository } from '../../../quran/quran_repository';
import { TasmeeAnalyzer } from '../../../recitation/tasmee_analyzer';
import { aroundAyah, stumbledWord } from './insight_place';

beforeAll(async () => {
  await loadRealQuran();
});

describe('a shared stumbling place', () => {
  // Functions, not constants: the describe body runs before beforeAll has loaded the text.
  const text = () => QuranRepository.instance.surah(112).ayahs[0]!.text;
  const words = () => TasmeeAnalyzer.judgedWords(text());

  it('shows a judged word of the ayah, and none past the last', () => {
    const judged = words();
    // With a single word, the first and last index would be the same.
    expect(judged.length).toBeGreaterThan(1);
    const places = [0, judged.length - 1, judged.length, 99];
    expect(places.map((word) => stumbledWord(text(), word))).toEqual([judged[0], judged.at(-1), '', '']);
  });

  it.each([
    [1, 30, 1, 2],
    [5, 30, 4, 6],
    [30, 30, 29, 30],
    [1, 1, 1, 1],
  ])('around ayah %i of %i takes ayahs %i to %i', (n, count, from, to) => {
    // Ayah 30 of 30 gives min(30, 31) = 30, so the range shrinks to 29–30.
    expect(aroundAyah(n, count)).toEqual({ from, to });
  });
});
