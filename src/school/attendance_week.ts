import type { AttendanceDay } from './attendance_day';
import type { AttendanceStatus } from './attendance_status';

/** Whether two times fall on the same local calendar date. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The local midnights of the seven days ending on `now`'s date, oldest first. Counted on the
 * calendar, not in 24-hour steps: across a clock change a step of 24 hours lands on the wrong date.
 */
export function weekDays(now: Date): readonly Date[] {
  return [6, 5, 4, 3, 2, 1, 0].map(
    (back) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back),
  );
}

/** The dates a week's attendance is asked for: six calendar days back to today. */
export function weekRange(now: Date): { from: Date; to: Date } {
  const days = weekDays(now);
  return { from: days[0] ?? now, to: days[6] ?? now };
}

/** The status of the first entry on `day`'s date, or none. */
export function statusOn(list: readonly AttendanceDay[], day: Date): AttendanceStatus | undefined {
  return list.find((entry) => isSameDay(entry.date, day))?.status;
}
