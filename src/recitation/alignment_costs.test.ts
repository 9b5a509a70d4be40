/*
 * Compares the id-based word cost lookup with the direct `cost` function, pair by pair, over
 * simulated recitations of two surahs. The lookup must agree exactly, with no tolerance, because
 * the fast alignment rests on it.
 */
import { describe, expect, it } from 'vitest';
import { arabicWords } from '../quran/arabic_normalize';
import { ayahTexts } from '../../test/unit/recitation/quran_text_fixture';
import { simulatedRecitation } from '../../test/unit/recitation/simulated_recitation';
import { codeCosts, codeOf, wordCodes } from './alignment_costs';
import { cost } from './tasmee_analyzer_cost';
import { expectedForms, judgedWords } from './tasmee_analyzer_forms';

describe('wordCodes', () => {
  it.each([
    ['misspelt and foreign words', 12, { seed: 9, misspell: 0.3, replace: 0.1 }],
    ['repeated and dropped words', 18, { seed: 10, repeat: 0.2, drop: 0.2, misspell: 0.1 }],
  ])('gives exactly the word cost of every pair: %s', (_, surah, slips) => {
    const texts = ayahTexts(surah);
    const forms = texts.flatMap(judgedWords).map(expectedForms);
    // Words of other lengths and letters than the passage's, and one with the article added.
    const spoken = [
      ...arabicWords(simulatedRecitation(texts, slips)).slice(0, 400),
      'ال' + arabicWords(texts[0]!)[0]!,
      'مستضعفينهم',
      'ب',
    ];
    const codes = wordCodes(forms, spoken);
    forms.forEach((f, j) => {
      spoken.forEach((word, k) => {
        const found = codeCosts[codeOf(codes, codes.expectedIds[j]!, codes.spokenIds[k]!)];
        // The assertion runs only on a mismatch, since there are up to 403 spoken words for every
        // written one. The indexes j and k go into the compared arrays so that a failure names the
        // pair.
        if (found !== cost(f, word)) expect([j, k, found]).toEqual([j, k, cost(f, word)]);
      });
    });
  });
});
