/*
 * Checks the calendar arithmetic of the attendance week and the lookup of a day's status. Dates
 * are built from local parts with zero-based months, and ymd turns results back into one-based
 * numbers, so expected dates read as on a calendar. weekDays and weekRange are held to the same
 * first and last date.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceDay } from './attendance_day';
import { AttendanceStatus } from './attendance_status';
import { isSameDay, statusOn, weekDays, weekRange } from './attendance_week';

const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('the attendance week', () => {
  it.each([
    ['the same date at other hours', new Date(2026, 2, 3, 0, 0), new Date(2026, 2, 3, 23, 59), true],
    ['the next date', new Date(2026, 2, 3, 23, 59), new Date(2026, 2, 4, 0, 0), false],
    ['the same day a month apart', new Date(2026, 2, 3), new Date(2026, 3, 3), false],
    ['the same day a year apart', new Date(2025, 2, 3), new Date(2026, 2, 3), false],
  ])('isSameDay: %s', (_, a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
  });

  // The first sample traced: 3 March 2026 minus six is day -3, and since day 0 is 28 February,
  // Date rolls it back to 25 February.
  it.each([
    ['into the month before', new Date(2026, 2, 3, 9), [2026, 2, 25]],
    ['into a leap February', new Date(2024, 2, 3, 9), [2024, 2, 26]],
    ['into the year before', new Date(2026, 0, 3, 9), [2025, 12, 28]],
    ['into a 30-day month', new Date(2026, 4, 3, 9), [2026, 4, 27]],
  ])('starts six calendar days back %s', (_, now, first) => {
    const days = weekDays(now);
    expect(days.map(ymd)[0]).toEqual(first);
    expect(ymd(days[6]!)).toEqual(ymd(now));
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    expect(ymd(weekRange(now).from)).toEqual(first);
    expect(ymd(weekRange(now).to)).toEqual(ymd(now));
  });

  it("gives a day the first entry's status on its date, or none", () => {
    const day = (d: number, h: number, status: AttendanceStatus) =>
      new AttendanceDay({ date: new Date(2026, 2, d, h), status });
    // The two entries of 3 March stand out of time order: late at 09:00 winning over present at
    // 07:00 shows that list position decides, not the hour.
    const list = [
      day(2, 8, AttendanceStatus.absent),
      day(3, 9, AttendanceStatus.late),
      day(3, 7, AttendanceStatus.present),
    ];
    expect(statusOn(list, new Date(2026, 2, 3))).toBe(AttendanceStatus.late);
    expect(statusOn(list, new Date(2026, 2, 2, 23))).toBe(AttendanceStatus.absent);
    expect(statusOn(list, new Date(2026, 2, 4))).toBeUndefined();
  });
});
