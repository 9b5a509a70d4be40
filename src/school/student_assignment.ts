import { arDigits } from '../core/format/arabic_format';
import { clamp } from '../core/clamp';
import { surahNames } from '../quran/surah_names';
import type { Student } from './student';

/** A student's passage to memorise, held inside its surah. */
export interface AssignedPassage {
  readonly surahNo: number;
  readonly surahName: string;
  readonly fromAyah: number;
  readonly toAyah: number;
}

export const noAssignmentLabel = 'لا مقرر بعد';

/** Whether the student has a surah to work on; a student without an assignment stores surah 0. */
export function hasAssignment(student: Pick<Student, 'surahNo'>): boolean {
  return Number.isInteger(student.surahNo) && student.surahNo >= 1 && student.surahNo <= surahNames.length;
}

/**
 * The student's passage with its range clamped into the surah (`ayahCount` gives a surah's ayahs)
 * and a reversed range turned into the single ayah it starts at; none without an assignment.
 * Every circle screen reads a stored assignment through this, so none breaks on one the server
 * holds half-made.
 */
export function assignedPassage(
  student: Pick<Student, 'surahNo' | 'fromAyah' | 'toAyah'>,
  ayahCount: (surahNo: number) => number,
): AssignedPassage | undefined {
  if (!hasAssignment(student)) return undefined;
  const last = ayahCount(student.surahNo);
  const fromAyah = clamp(wholeOr(student.fromAyah, 1), 1, last);
  const toAyah = clamp(wholeOr(student.toAyah, last), fromAyah, last);
  return { surahNo: student.surahNo, surahName: surahNames[student.surahNo - 1] ?? '', fromAyah, toAyah };
}

/** "الملك 1–10", or "لا مقرر بعد"; `digits` writes the numbers (Arabic-Indic unless a screen asks otherwise). */
export function assignmentLabel(
  student: Pick<Student, 'surahNo' | 'fromAyah' | 'toAyah'>,
  ayahCount: (surahNo: number) => number,
  digits: (n: number) => string = arDigits,
): string {
  const passage = assignedPassage(student, ayahCount);
  if (passage === undefined) return noAssignmentLabel;
  return `${passage.surahName} ${digits(passage.fromAyah)}–${digits(passage.toAyah)}`;
}

function wholeOr(value: number, fallback: number): number {
  return Number.isInteger(value) ? value : fallback;
}
