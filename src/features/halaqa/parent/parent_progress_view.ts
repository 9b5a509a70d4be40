import { arDigits, pct } from '../../../core/format/arabic_format';
import type { AttendanceDay } from '../../../school/attendance_day';
import { AttendanceStatus } from '../../../school/attendance_status';
import { statusOn, weekDays } from '../../../school/attendance_week';
import { gradeLabel } from '../../../school/grade';
import type { SessionRecord } from '../../../school/session_record';
import type { Student } from '../../../school/student';

export interface DayLook {
  readonly icon: string;
  readonly color: string;
  readonly background: string;
  readonly word: string;
}

export interface WeekColumn extends DayLook {
  /** The weekday's initial. */
  readonly initial: string;
}

const noRecord: DayLook = {
  icon: 'remove',
  color: 'var(--hc-text-muted)',
  background: 'var(--hc-surface-alt)',
  word: 'لا سجل',
};

const dayLooks: Readonly<Record<AttendanceStatus, DayLook>> = {
  [AttendanceStatus.present]: {
    icon: 'check',
    color: 'var(--hc-success)',
    background: 'var(--hc-success-soft)',
    word: 'حاضر',
  },
  [AttendanceStatus.late]: {
    icon: 'schedule',
    color: 'var(--hc-warning)',
    background: 'var(--hc-warning-soft)',
    word: 'متأخر',
  },
  [AttendanceStatus.absent]: {
    icon: 'close',
    color: 'var(--hc-danger)',
    background: 'var(--hc-danger-soft)',
    word: 'غائب',
  },
  [AttendanceStatus.excused]: {
    icon: 'event_busy',
    color: 'var(--hc-text-muted)',
    background: 'var(--hc-surface-alt)',
    word: 'معذور',
  },
};

/** By `Date.getDay()`: Sunday first. */
const weekdayInitials = ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'];

/**
 * The seven columns of the days ending on `now`'s date, oldest first, or none for an empty list:
 * a list with entries only outside these days still shows the seven days, each without a record.
 */
export function attendanceWeek(list: readonly AttendanceDay[], now: Date): readonly WeekColumn[] | undefined {
  if (list.length === 0) return undefined;
  return weekDays(now).map((day) => {
    const status = statusOn(list, day);
    return {
      ...(status === undefined ? noRecord : dayLooks[status]),
      initial: weekdayInitials[day.getDay()] ?? '',
    };
  });
}

/** The last recitation's score, or a dash for a child who has none yet. */
export function lastScoreText(student: Pick<Student, 'hasHistory' | 'lastScore'>): string {
  return student.hasHistory ? arDigits(pct(student.lastScore)) : '—';
}

export interface SessionRow {
  readonly title: string;
  readonly subtitle: string;
  readonly grade: string;
}

/** The first four sessions in the server's order. */
export function recentSessions(sessions: readonly SessionRecord[]): readonly SessionRow[] {
  return sessions.slice(0, 4).map((s) => ({
    title: arDigits(s.rangeLabel),
    subtitle: `${s.kindLabel} • ${s.timeLabel}`,
    grade: gradeLabel[s.grade],
  }));
}
