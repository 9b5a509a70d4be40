import { arDigits, monthNames } from '../../core/format/arabic_format';
import { prayerNames } from '../../platform/prayer_calculator';
import { isoWeekday } from '../../services/prayer/local_date';
import type { PrayerService } from '../../services/prayer/prayer_service';
import { sameCalendarDate } from './prayer_day_view';

/** Monday first, as ISO weekdays count. */
const shortWeekdays = ['إث', 'ثل', 'أر', 'خم', 'جم', 'سب', 'أح'];
const friday = 5;

export interface MonthRow {
  readonly day: number;
  readonly label: string;
  /** Fajr to isha, as compact clock times. */
  readonly times: readonly string[];
  readonly today: boolean;
  /** A Friday other than today. */
  readonly friday: boolean;
}

export interface MonthView {
  readonly title: string;
  readonly placeText: string;
  readonly rows: readonly MonthRow[];
}

/** "١:٠٧" for 13:07, "١٢:٤٥" for 00:45: twelve hours, no suffix. */
export function compactClock(time: Date): string {
  return arDigits(`${time.getHours() % 12 || 12}:${String(time.getMinutes()).padStart(2, '0')}`);
}

/** Day 1 of the month `months` after the month of `first`; the calendar carries the year over. */
export function monthAfter(first: Date, months: number): Date {
  return new Date(first.getFullYear(), first.getMonth() + months, 1);
}

/** The days of the month: day 0 of the next month is this month's last day. */
export function daysInMonth(first: Date): number {
  return new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
}

/** The table of the month that starts at `first`, computed day by day over the service's settings. */
export function monthView(
  service: Pick<PrayerService, 'timesFor' | 'placeSet' | 'place'>,
  first: Date,
  now: Date,
): MonthView {
  const rows = Array.from({ length: daysInMonth(first) }, (_, i): MonthRow => {
    const date = new Date(first.getFullYear(), first.getMonth(), i + 1);
    const times = service.timesFor(date);
    const weekday = isoWeekday(date);
    const today = sameCalendarDate(date, now);
    return {
      day: i + 1,
      label: `${arDigits(i + 1)} ${shortWeekdays[weekday - 1]}`,
      times: prayerNames.map((prayer) => compactClock(times[prayer])),
      today,
      friday: weekday === friday && !today,
    };
  });
  return {
    title: `${monthNames[first.getMonth()]} ${arDigits(first.getFullYear())}`,
    placeText: service.placeSet ? service.place.name : 'لم يُحدَّد الموقع بعد',
    rows,
  };
}
