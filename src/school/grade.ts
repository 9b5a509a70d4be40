/** The grade of a day's work or of a recitation. */
export enum Grade {
  excellent = 'excellent',
  veryGood = 'veryGood',
  good = 'good',
  repeat = 'repeat',
}

export const grades: readonly Grade[] = [Grade.excellent, Grade.veryGood, Grade.good, Grade.repeat];

export const gradeLabel: Readonly<Record<Grade, string>> = {
  [Grade.excellent]: 'ممتاز',
  [Grade.veryGood]: 'جيد جدًا',
  [Grade.good]: 'جيد',
  [Grade.repeat]: 'يحتاج إعادة',
};

/** The grade named by the text, or none. */
export function gradeFromApi(text: unknown): Grade | undefined {
  return grades.find((grade) => grade === text);
}

/** A score 0..100 to its grade. */
export function gradeForScore(score: number): Grade {
  if (score >= 90) return Grade.excellent;
  if (score >= 80) return Grade.veryGood;
  if (score >= 65) return Grade.good;
  return Grade.repeat;
}
