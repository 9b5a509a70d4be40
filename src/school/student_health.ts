/** How a student is doing, for the teacher's lists and filters. */
export enum StudentHealth {
  attention = 'attention',
  review = 'review',
  onTrack = 'onTrack',
}

export const studentHealthLabel: Readonly<Record<StudentHealth, string>> = {
  [StudentHealth.attention]: 'يحتاج متابعة',
  [StudentHealth.review]: 'يحتاج مراجعة',
  [StudentHealth.onTrack]: 'على المسار',
};

export interface HealthInputs {
  readonly hasHistory: boolean;
  readonly lastScore: number;
  readonly repeatedMistakes: number;
  readonly daysSinceRevision: number;
}

/** The one health rule; its tests run in this order, so a weak score wins over a recent revision. */
export function studentHealthOf(s: HealthInputs): StudentHealth {
  if (!s.hasHistory) return StudentHealth.review;
  if (s.lastScore < 75 || s.repeatedMistakes > 3 || s.daysSinceRevision > 6) return StudentHealth.attention;
  if (s.daysSinceRevision > 3 || s.lastScore < 85) return StudentHealth.review;
  return StudentHealth.onTrack;
}
