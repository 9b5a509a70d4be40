import { AttendanceStatus, attendanceStatuses } from '../../../school/attendance_status';
import type { Student } from '../../../school/student';
import type { StudentLog } from '../../../school/student_log';
import type { LessonSnapshot } from '../../../session/lesson_store';

export type LessonPhase = 'intro' | 'running' | 'summary';

/** A count of the tab as "n/N"; this tab writes plain Western digits throughout. */
export interface LessonBar {
  readonly value: number;
  readonly text: string;
}

export interface LessonSummary {
  readonly notice: string;
  /** Present and late over the circle, in percent. */
  readonly attendance: number;
  readonly counts: Readonly<Record<AttendanceStatus, number>>;
  readonly logged: number;
}

/** What the lesson tab shows, decided from the lesson and the circle's students alone. */
export interface LessonView {
  readonly phase: LessonPhase;
  readonly students: readonly Student[];
  readonly attendance: ReadonlyMap<string, AttendanceStatus>;
  readonly logs: ReadonlyMap<string, StudentLog>;
  readonly marked: LessonBar;
  readonly logged: LessonBar;
  readonly canMarkAll: boolean;
  readonly canFinish: boolean;
  readonly finishing: boolean;
  readonly summary: LessonSummary;
}

export const demoNotice = 'حُدِّثت ملفات الطلاب في هذه التجربة، ولا تُرسل تنبيهات لأولياء الأمور.';
export const quietNotice = 'حُدِّثت ملفات الطلاب.';
export const parentsNotice = 'حُدِّثت ملفات الطلاب، وأُبلغ أولياء الأمور بما سُجِّل لأبنائهم حسب إعدادات المسجد.';

function bar(count: number, total: number): LessonBar {
  return { value: total === 0 ? 0 : (count / total) * 100, text: `${count}/${total}` };
}

/**
 * The tab over the lesson of the selected circle. The counts cover the circle's students only, so
 * an entry of a student who left the circle meanwhile never makes a bar read more than N/N.
 */
export function lessonView(lesson: LessonSnapshot, students: readonly Student[], live: boolean): LessonView {
  const statuses = students.map((s) => lesson.attendance.get(s.id));
  const marked = statuses.filter((s) => s !== undefined).length;
  const logged = students.filter((s) => lesson.logs.has(s.id)).length;
  const counts = Object.fromEntries(
    attendanceStatuses.map((status) => [status, statuses.filter((s) => s === status).length]),
  ) as Record<AttendanceStatus, number>;
  const present = counts[AttendanceStatus.present] + counts[AttendanceStatus.late];
  const told = counts[AttendanceStatus.late] + counts[AttendanceStatus.absent] + logged;
  return {
    phase: lesson.finished ? 'summary' : lesson.started ? 'running' : 'intro',
    students,
    attendance: lesson.attendance,
    logs: lesson.logs,
    marked: bar(marked, students.length),
    logged: bar(logged, students.length),
    canMarkAll: marked < students.length,
    canFinish: lesson.attendance.size > 0 && !lesson.finishing,
    finishing: lesson.finishing,
    summary: {
      notice: !live ? demoNotice : told === 0 ? quietNotice : parentsNotice,
      attendance: students.length === 0 ? 0 : (present / students.length) * 100,
      counts,
      logged,
    },
  };
}
