import { describe, expect, it } from 'vitest';
import { arabicWords } from '../data/quran/arabic_normalize';
import { ayahTexts } from '../../test/unit/recitation/quran_text_fixture';
import { simulatedRecitation } from '../../test/unit/recitation/simulated_recitation';
import { costRows } from './alignment_costs';
import { cost } from './tasmee_analyzer_cost';
import { expectedForms, judgedWords } from './tasmee_analyzer_forms';

describe('costRows', () => {
  it('gives exactly the word cost of every pair', () => {
    const texts = ayahTexts(12);
    const forms = texts.flatMap(judgedWords).map(expectedForms);
    const spoken = arabicWords(simulatedRecitation(texts, { seed: 9, misspell: 0.3, replace: 0.1 })).slice(
      0,
      400,
    );
    const rows = costRows(forms, spoken)!;
    const row = new Float64Array(spoken.length);
    forms.forEach((f, j) => {
      rows.fillRow(j, row);
      spoken.forEach((word, k) => {
        if (row[k] !== cost(f, word)) expect([j, k, row[k]]).toEqual([j, k, cost(f, word)]);
      });
    });
  });
});
