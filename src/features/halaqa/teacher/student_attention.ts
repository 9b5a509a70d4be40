import { arDigits } from '../../../core/format/arabic_format';
import type { Student } from '../../../school/student';
import { StudentHealth } from '../../../school/student_health';

/** Why a student needs the teacher today: the first of the attention rule's tests that holds. */
export function attentionReason(student: Pick<Student, 'daysSinceRevision' | 'repeatedMistakes'>): string {
  if (student.daysSinceRevision >= 7) return `لم يراجع منذ ${arDigits(student.daysSinceRevision)} أيام`;
  if (student.repeatedMistakes >= 4) return `${arDigits(student.repeatedMistakes)} أخطاء متكررة`;
  return 'مستوى التسميع منخفض';
}

/** The circle's students who need attention, in the circle's order. */
export function attentionStudents(students: readonly Student[]): readonly Student[] {
  return students.filter((s) => s.health === StudentHealth.attention);
}
