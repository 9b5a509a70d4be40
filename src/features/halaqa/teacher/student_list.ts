import { arDigits } from '../../../core/format/arabic_format';
import type { Student } from '../../../school/student';
import { StudentHealth, studentHealthLabel } from '../../../school/student_health';

/** The health classes in the order the teacher's lists show them. */
export const healthOrder: readonly StudentHealth[] = [
  StudentHealth.attention,
  StudentHealth.review,
  StudentHealth.onTrack,
];

/**
 * The circle's students narrowed to the filter and to names holding the search text as typed
 * (only its ends trimmed: no folding of hamza or diacritics), attention first, then review.
 */
export function studentList(
  students: readonly Student[],
  filter: StudentHealth | undefined,
  search: string,
): readonly Student[] {
  const needle = search.trim();
  return students
    .filter((s) => filter === undefined || s.health === filter)
    .filter((s) => s.name.includes(needle))
    .sort((a, b) => healthOrder.indexOf(a.health) - healthOrder.indexOf(b.health));
}

export function countHealth(students: readonly Student[], health: StudentHealth): number {
  return students.filter((s) => s.health === health).length;
}

/** One filter chip: none stands for the whole circle. */
export interface HealthChip {
  readonly value: StudentHealth | undefined;
  readonly label: string;
}

/** "الكل (n)" and one chip per class, counted over the whole circle whatever is searched. */
export function healthChips(students: readonly Student[]): readonly HealthChip[] {
  return [
    { value: undefined, label: `الكل (${arDigits(students.length)})` },
    ...healthOrder.map((health) => ({
      value: health,
      label: `${studentHealthLabel[health]} (${arDigits(countHealth(students, health))})`,
    })),
  ];
}
