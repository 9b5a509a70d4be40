import { describe, expect, it } from 'vitest';
import { TasmeeAnalyzer, WordStatus, type WordVerdict } from '../recitation/tasmee_analyzer';
import { Rating } from './memory';
import { recitationScore, suggestedRating } from './recitation_score';

const { ok, near, wrong, missing, unrecited } = WordStatus;
const tenWords = 'ا ب ت ث ج ح خ د ذ ر';

function analysisOf(statuses: WordStatus[]) {
  const verdicts: WordVerdict[] = statuses.map((s) => [s, null]);
  return TasmeeAnalyzer.fromVerdicts([tenWords], [verdicts]);
}

const times = (n: number, s: WordStatus) => Array<WordStatus>(n).fill(s);

describe('recitationScore and suggestedRating', () => {
  it.each([
    ['8 ok, 1 near, 1 missing', [...times(8, ok), near, missing], 85, Rating.good],
    ['9 ok, 1 near', [...times(9, ok), near], 95, Rating.easy],
    ['8 ok, 2 wrong', [...times(8, ok), wrong, wrong], 80, Rating.good],
    ['6 ok, 4 unrecited', [...times(6, ok), ...times(4, unrecited)], 60, Rating.hard],
    ['7 ok, 1 near, 2 wrong (75)', [...times(7, ok), near, wrong, wrong], 75, Rating.hard],
    ['5 ok, 1 near (55)', [...times(5, ok), near, ...times(4, missing)], 55, Rating.again],
  ])('%s', (_, statuses, score, rating) => {
    const analysis = analysisOf(statuses);
    expect(recitationScore(analysis)).toBe(score);
    expect(suggestedRating(analysis)).toBe(rating);
  });

  it('scores an analysis without words 0', () => {
    const empty = TasmeeAnalyzer.analyze([], '');
    expect(recitationScore(empty)).toBe(0);
    expect(suggestedRating(empty)).toBe(Rating.again);
  });

  it('rounds a half away from zero', () => {
    // 2.5 of 4 words: 62.5 %.
    const verdicts: WordVerdict[] = [ok, ok, near, wrong].map((s) => [s, null]);
    expect(recitationScore(TasmeeAnalyzer.fromVerdicts(['ا ب ت ث'], [verdicts]))).toBe(63);
  });
});
