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
    expect(Object.isFrozen(lesson.snapshot)).toBe(true);
  });

  it('puts a refused status back only where no later change replaced it', () => {
    const lesson = new LessonStore();
    const first = new Map([
      ['1', AttendanceStatus.present],
      ['2', AttendanceStatus.absent],
    ]);
    const before = lesson.putAttendance(first);
    lesson.putAttendance(new Map([['2', AttendanceStatus.late]]));
    lesson.restoreAttendance(first, before);
    expect([...lesson.snapshot.attendance]).toEqual([['2', AttendanceStatus.late]]);
  });
});
