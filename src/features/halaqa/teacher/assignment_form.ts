import { clamp } from '../../../core/clamp';
import type { AssignmentInput } from '../../../repository/repository';
import type { Student } from '../../../school/student';
import { assignedPassage } from '../../../school/student_assignment';

export const newTargetMax = 20;
export const revisionTargetMax = 40;
/** A newly picked surah starts on at most this many ayahs. */
const pickedAyahs = 20;

/**
 * The sheet's first values: the stored passage held inside its surah (from ≤ to), the targets held
 * to their counters. A student without an assignment starts on surah 0, which the sheet shows as
 * "اختر سورة" until one is picked.
 */
export function assignmentStart(student: Student, ayahCount: (surahNo: number) => number): AssignmentInput {
  const passage = assignedPassage(student, ayahCount);
  return {
    surahNo: passage?.surahNo ?? 0,
    fromAyah: passage?.fromAyah ?? 1,
    toAyah: passage?.toAyah ?? 1,
    newPagesTarget: clamp(student.newPagesTarget, 0, newTargetMax),
    revisionPagesTarget: clamp(student.revisionPagesTarget, 0, revisionTargetMax),
  };
}

/** A picked surah starts from its first ayah, on its first 20 ayahs at most. */
export function withPickedSurah(
  values: AssignmentInput,
  surahNo: number,
  ayahCount: number,
): AssignmentInput {
  return { ...values, surahNo, fromAyah: 1, toAyah: clamp(ayahCount, 1, pickedAyahs) };
}
