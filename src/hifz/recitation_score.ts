import { WordStatus, type TasmeeAnalysis } from '../recitation/tasmee_analyzer';
import { Rating } from './memory';

const wordValue: Readonly<Partial<Record<WordStatus, number>>> = {
  [WordStatus.ok]: 1,
  [WordStatus.near]: 0.5,
};

/** Percent of all expected words recited right; unrecited words count against it. */
export function recitationScore(analysis: TasmeeAnalysis): number {
  let words = 0;
  let sum = 0;
  for (const ayah of analysis.ayahs) {
    for (const word of ayah.words) {
      words++;
      sum += wordValue[word.status] ?? 0;
    }
  }
  // Scores are never negative, so Math.round rounds half away from zero here.
  return words === 0 ? 0 : Math.round((sum * 100) / words);
}

/** The rating that the recitation's score suggests. */
export function suggestedRating(analysis: TasmeeAnalysis): Rating {
  const score = recitationScore(analysis);
  if (score >= 95) return Rating.easy;
  if (score >= 80) return Rating.good;
  if (score >= 60) return Rating.hard;
  return Rating.again;
}
