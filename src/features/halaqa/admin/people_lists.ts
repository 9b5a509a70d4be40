import { arDigits, pct } from '../../../core/format/arabic_format';
import type { Halaqa } from '../../../school/halaqa';
import type { Student } from '../../../school/student';
import type { Teacher } from '../../../school/teacher';
import type { PillLook } from '../../kit/badges/strength_badge';

export const noCircle = 'بدون حلقة';

/**
 * Whether a stored name holds the search as typed, trimmed: a plain substring, so a hamza on an
 * alif is another letter. An empty search lets everyone through.
 */
export function nameMatches(name: string, search: string): boolean {
  return name.includes(search.trim());
}

export function matching<T extends { readonly name: string }>(people: readonly T[], search: string): T[] {
  return people.filter((person) => nameMatches(person.name, search));
}

/** "١١ سنة • حلقة الفجر"; no age when it is unknown (0 or less), and "بدون حلقة" for no loaded circle. */
export function studentLine(student: Student, halaqat: readonly Halaqa[]): string {
  const circle = halaqat.find((h) => h.id === student.halaqaId)?.name ?? noCircle;
  return student.age > 0 ? `${arDigits(student.age)} سنة • ${circle}` : circle;
}

/** "حلقة الفجر • ١٢ طالبًا". */
export function teacherLine(teacher: Teacher): string {
  const circles = teacher.halaqaNames === '' ? noCircle : teacher.halaqaNames;
  return `${circles} • ${arDigits(teacher.studentCount)} طالبًا`;
}

/** "نشاط ٨٥%", in the success colours from 0.85 up (compared unrounded), else the warning ones. */
export function activityLook(rate: number): PillLook {
  const label = `نشاط ${arDigits(pct(rate * 100))}`;
  return rate >= 0.85
    ? { label, color: 'var(--hc-success)', background: 'var(--hc-success-soft)' }
    : { label, color: 'var(--hc-warning)', background: 'var(--hc-warning-soft)' };
}

/** "أبناؤه: " and the children's names joined by "، ", or the line of a parent linked to nobody. */
export function childrenLine(childNames: readonly string[]): string {
  return childNames.length === 0 ? 'غير مرتبط بأحد' : `أبناؤه: ${childNames.join('، ')}`;
}
