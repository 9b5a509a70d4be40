import { describe, expect, it } from 'vitest';
import { QuranRepository } from '../../../quran/quran_repository';
import { TasmeeAnalyzer } from '../../../recitation/tasmee_analyzer';
import { aroundAyah, stumbledWord } from './insight_place';

describe('a shared stumbling place', () => {
  const text = QuranRepository.instance.surah(112).ayahs[0]!.text;
  const words = TasmeeAnalyzer.judgedWords(text);

  it.each([
    [0, words[0]],
    [words.length - 1, words.at(-1)],
    [words.length, ''],
    [99, ''],
  ])('shows judged word %i of the ayah, and none past the last', (word, shown) => {
    expect(stumbledWord(text, word)).toBe(shown);
  });

  it.each([
    [1, 30, 1, 2],
    [5, 30, 4, 6],
    [30, 30, 29, 30],
    [1, 1, 1, 1],
  ])('around ayah %i of %i takes ayahs %i to %i', (n, count, from, to) => {
    expect(aroundAyah(n, count)).toEqual({ from, to });
  });
});
