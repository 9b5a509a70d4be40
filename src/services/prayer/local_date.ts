import type { CalendarDate } from '../../platform/prayer_calculator';

/** The local calendar date of a moment. */
export function calendarDateOf(time: Date): CalendarDate {
  return { year: time.getFullYear(), month: time.getMonth() + 1, day: time.getDate() };
}

/**
 * Local midnight `days` calendar days after the date of `time`: a day is a date, not 86,400
 * seconds, so the short and long days of a clock change are crossed correctly.
 */
export function midnightAfter(time: Date, days: number): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate() + days);
}

/** 1 Monday … 7 Sunday. */
export function isoWeekday(time: Date): number {
  return ((time.getDay() + 6) % 7) + 1;
}

/** The same time of day `days` calendar dates later (or earlier); the clock change's hour is kept. */
export function sameTimeDaysAfter(time: Date, days: number): Date {
  const moved = new Date(time);
  moved.setDate(time.getDate() + days);
  return moved;
}
