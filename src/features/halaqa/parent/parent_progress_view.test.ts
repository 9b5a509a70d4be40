/*
 * Checks the texts a parent reads: the attendance week, the last score and the recent sessions.
 * Fixed local dates are passed in as `now`, so no result depends on the day the tests run.
 * Expected values are the literal Arabic words, so a changed label or digit style fails here.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceDay } from '../../../school/attendance_day';
import { AttendanceStatus } from '../../../school/attendance_status';
import { Grade } from '../../../school/grade';
import { SessionRecord } from '../../../school/session_record';
import { attendanceWeek, lastScoreText, recentSessions } from './parent_progress_view';

/**
 * Months count from 0, so this is 7 March 2026, a Saturday, and its week runs from 1 to 7 March.
 */
const saturday = new Date(2026, 2, 7, 9);
const on = (month: number, day: number, status: AttendanceStatus) =>
  new AttendanceDay({ date: new Date(2026, month, day, 8), status });

describe("the parent's progress texts", () => {
  it('shows the empty state only for an empty list', () => {
    expect(attendanceWeek([], saturday)).toBeUndefined();
    // 20 February lies before that week: the list is not empty, so seven columns come back, each
    // without a record.
    const outside = attendanceWeek([on(1, 20, AttendanceStatus.present)], saturday);
    expect(outside?.map((d) => d.word)).toEqual(Array(7).fill('لا سجل'));
  });

  // 3 March has two entries, absent then present, and the column reads absent because the earlier
  // entry in the list wins.
  it('reads Sunday to Saturday on a Saturday, each day from its first entry', () => {
    const week = attendanceWeek(
      [
        on(2, 3, AttendanceStatus.absent),
        on(2, 3, AttendanceStatus.present),
        on(2, 1, AttendanceStatus.excused),
        on(2, 7, AttendanceStatus.late),
      ],
      saturday,
    );
    expect(week?.map((d) => d.initial)).toEqual(['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س']);
    expect(week?.map((d) => d.word)).toEqual([
      'معذور',
      'لا سجل',
      'غائب',
      'لا سجل',
      'لا سجل',
      'لا سجل',
      'متأخر',
    ]);
    expect(week?.[6]).toMatchObject({ icon: 'schedule', background: 'var(--hc-warning-soft)' });
  });

  it('starts on the 3rd of a month six days back in the month before', () => {
    // Counting back from 3 March over a 28-day February makes 25 February the first column.
    const week = attendanceWeek([on(1, 25, AttendanceStatus.present)], new Date(2026, 2, 3, 10));
    expect(week?.map((d) => d.word)).toEqual(['حاضر', ...Array(6).fill('لا سجل')]);
  });

  it.each([
    [{ hasHistory: true, lastScore: 92 }, '٩٢%'],
    [{ hasHistory: false, lastScore: 0 }, '—'],
  ])('the last score of %o reads %s', (student, text) => {
    expect(lastScoreText(student)).toBe(text);
  });

  it('lists the first four sessions, a repeat labelled like the others', () => {
    const session = (n: number, grade: Grade) =>
      new SessionRecord({
        timeLabel: 'أمس',
        rangeLabel: `الملك 1–${n}`,
        kindLabel: 'حفظ',
        score: 60,
        grade,
        id: undefined,
        hasAudio: false,
        aiAssisted: false,
      });
    const rows = recentSessions([
      session(1, Grade.repeat),
      session(2, Grade.excellent),
      session(3, Grade.veryGood),
      session(4, Grade.good),
      session(5, Grade.good),
      session(6, Grade.good),
    ]);
    expect(rows.map((r) => r.grade)).toEqual(['يحتاج إعادة', 'ممتاز', 'جيد جدًا', 'جيد']);
    // Digits inside the range label change too: `1–1` becomes `١–١`.
    expect(rows[0]).toEqual({ title: 'الملك ١–١', subtitle: 'حفظ • أمس', grade: 'يحتاج إعادة' });
  });
});
