/*
 * Drives the store directly, with no session or server behind it. The restore tests make a change,
 * keep the record it returns, write over some of the same students and then hand the record back;
 * the merge test notes a stamp, writes again and merges a day's sheet. What remains in the
 * snapshot shows whose write won. Stamps begin at 0 and rise by one with each change, so the order
 * of the calls decides every outcome.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceStatus } from '../school/attendance_status';
import { LessonStore } from './lesson_store';

describe('LessonStore', () => {
  it('hands out a new snapshot on each change and leaves the old one as it was', () => {
    const lesson = new LessonStore();
    let notified = 0;
    lesson.addListener(() => notified++);
    const before = lesson.snapshot;
    lesson.start();
    lesson.putAttendance(new Map([['1', AttendanceStatus.present]]));
    expect([before.started, before.attendance.size]).toEqual([false, 0]);
    expect([lesson.snapshot.started, lesson.snapshot.attendance.get('1'), notified]).toEqual([
      true,
      AttendanceStatus.present,
      2,
    ]);
    // Freezing is shallow: it covers the snapshot's own fields, while the maps inside stay
    // unchanged because each write works on a copy.
    expect(Object.isFrozen(lesson.snapshot)).toBe(true);
  });

  it('puts a refused status back only where no later change replaced it', () => {
    const lesson = new LessonStore();
    const first = new Map([
      ['1', AttendanceStatus.present],
      ['2', AttendanceStatus.absent],
    ]);
    const change = lesson.putAttendance(first);
    lesson.putAttendance(new Map([['2', AttendanceStatus.late]]));
    // Both students got stamp 1, then the second write moved '2' to stamp 2. The undo therefore
    // touches only '1', which had no status before and so is deleted.
    lesson.restoreAttendance(change);
    expect([...lesson.snapshot.attendance]).toEqual([['2', AttendanceStatus.late]]);
  });

  it('undoes a refused change only for students not changed since, even back to the same value', () => {
    const lesson = new LessonStore();
    const refused = lesson.putAttendance(new Map([['1', AttendanceStatus.present]]));
    lesson.putAttendance(new Map([['1', AttendanceStatus.late]]));
    lesson.putAttendance(new Map([['1', AttendanceStatus.present]]));
    // The value is again what the refused change wrote, but its stamp is now 3 against the
    // change's 1, so nothing is undone. Comparing values would have deleted the entry.
    lesson.restoreAttendance(refused);
    expect(lesson.snapshot.attendance.get('1')).toBe(AttendanceStatus.present);
  });

  it("lets the day's statuses win only for students unchanged since its request left", () => {
    const lesson = new LessonStore();
    lesson.putAttendance(new Map([['1', AttendanceStatus.present]]));
    const sentAt = lesson.stamp;
    lesson.putAttendance(new Map([['2', AttendanceStatus.excused]]));
    const day = new Map([
      ['1', AttendanceStatus.late],
      ['2', AttendanceStatus.absent],
      ['3', AttendanceStatus.absent],
    ]);
    // sentAt is 1. '1' has stamp 1 and takes the day's late, '2' has stamp 2 and keeps excused,
    // and '3' has no stamp, counts as 0 and is added.
    lesson.mergeDay(day, new Map(), sentAt);
    expect([...lesson.snapshot.attendance].sort()).toEqual([
      ['1', AttendanceStatus.late],
      ['2', AttendanceStatus.excused],
      ['3', AttendanceStatus.absent],
    ]);
  });
});
