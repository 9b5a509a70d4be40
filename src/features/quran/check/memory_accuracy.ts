import type { WordCounts } from '../../../recitation/recite_check';

export type AccuracyTone = 'success' | 'warning' | 'danger';

/** Halves away from zero, as every whole number on screen is rounded. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Correct words, near words counting half, in percent of the judged words; 0 when none. */
export function accuracyOf({ ok, near, wrong }: WordCounts): number {
  const total = ok + near + wrong;
  return total === 0 ? 0 : roundHalfAway(((ok + 0.5 * near) * 100) / total);
}

export function accuracyTone(accuracy: number): AccuracyTone {
  if (accuracy >= 90) return 'success';
  if (accuracy >= 70) return 'warning';
  return 'danger';
}
