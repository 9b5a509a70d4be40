import { arDigits, dateLabel, greeting, pct } from '../../../core/format/arabic_format';
import type { AttendanceDay } from '../../../school/attendance_day';
import { AttendanceStatus } from '../../../school/attendance_status';
import { statusOn } from '../../../school/attendance_week';
import type { Student } from '../../../school/student';
import { assignedPassage, noAssignmentLabel } from '../../../school/student_assignment';

export interface PillLook {
  readonly icon: string;
  readonly label: string;
}

const noRecordPill: PillLook = { icon: 'help', label: 'لم يُسجَّل حضور اليوم' };

const todayPills: Readonly<Record<AttendanceStatus, PillLook>> = {
  [AttendanceStatus.present]: { icon: 'check_circle', label: 'حاضر اليوم' },
  [AttendanceStatus.late]: { icon: 'schedule', label: 'متأخر اليوم' },
  [AttendanceStatus.absent]: { icon: 'cancel', label: 'غائب اليوم' },
  [AttendanceStatus.excused]: { icon: 'event_busy', label: 'معذور اليوم' },
};

/** Today's pill: the first entry of the week that falls on `now`'s date decides it. */
export function todayPill(week: readonly AttendanceDay[], now: Date): PillLook {
  const status = statusOn(week, now);
  return status === undefined ? noRecordPill : todayPills[status];
}

/** "أهلًا، …" over the greeting of `now`'s hour and its date. */
export function homeHeading(name: string, now: Date): { title: string; subtitle: string } {
  return { title: `أهلًا، ${name}`, subtitle: `${greeting(now)} • ${arDigits(dateLabel(now))}` };
}

/** Today's progress, a fraction, as the ring's rounded percent. */
export function progressText(progress: number): string {
  return arDigits(pct(progress * 100));
}

/** The coming week's goal: the current assignment, or the no-assignment line without its range. */
export function weekGoal(
  student: Pick<Student, 'surahNo' | 'fromAyah' | 'toAyah'>,
  ayahCount: (surahNo: number) => number,
): { title: string; line: string | undefined } {
  const passage = assignedPassage(student, ayahCount);
  if (passage === undefined) return { title: noAssignmentLabel, line: undefined };
  return {
    title: `حفظ سورة ${passage.surahName}`,
    line: `الآيات ${arDigits(passage.fromAyah)}–${arDigits(passage.toAyah)} مع مراجعة يومية`,
  };
}

/** The chip's name: the first word of the child's name. */
export function firstName(name: string): string {
  return name.split(' ')[0] ?? name;
}
