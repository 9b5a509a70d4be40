import { outOfRange } from '../../../platform/hijri_converter';
import type { HijriAdjust } from '../../../services/prayer/hijri_adjust';
import type { HijriEvents } from '../../../services/prayer/hijri_events';
import { isoWeekday } from '../../../services/prayer/local_date';
import { kHijriMonths } from '../../../services/prayer/prayer_labels';
import { arDigits } from '../../../core/format/arabic_format';

/** A hijri year and month, month 1 being Muharram. */
export interface HijriMonth {
  readonly year: number;
  readonly month: number;
}

/** The months the converter's tables cover. */
export const firstMonth: HijriMonth = { year: 1343, month: 1 };
export const lastMonth: HijriMonth = { year: 1500, month: 12 };

const index = ({ year, month }: HijriMonth): number => year * 12 + month - 1;

export function monthAfter({ year, month }: HijriMonth): HijriMonth {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

export function monthBefore({ year, month }: HijriMonth): HijriMonth {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

export const hasMonthBefore = (shown: HijriMonth): boolean => index(shown) > index(firstMonth);
export const hasMonthAfter = (shown: HijriMonth): boolean => index(shown) < index(lastMonth);

/** Month name, the year, then " هـ". */
export function monthTitle({ year, month }: HijriMonth): string {
  return `${kHijriMonths[month - 1]} ${arDigits(year)} هـ`;
}

/** The dot of a day: gold for an eid, green for a recommended fast, orange for a night or a season. */
export type DayMarker = 'eid' | 'fast' | 'season';

export interface DayCell {
  readonly day: number;
  readonly date: Date;
  readonly gregorianDay: number;
  readonly marker: DayMarker | undefined;
  readonly selected: boolean;
  readonly today: boolean;
  readonly label: string;
}

export const weekdayHeader = ['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج'];

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function dayMarker(
  events: Pick<HijriEvents, 'forDate' | 'isRecommendedFast'>,
  date: Date,
): DayMarker | undefined {
  const occasions = events.forDate(date);
  if (occasions.some((o) => o.kind === 'eid')) return 'eid';
  if (events.isRecommendedFast(date)) return 'fast';
  if (occasions.some((o) => o.kind === 'night' || o.kind === 'season')) return 'season';
  return undefined;
}

/**
 * The month's weeks from Saturday, each of seven cells; a cell before day 1 or after the last day
 * is empty. The dates come from the offset as it is now.
 */
export function monthGrid(
  adjust: HijriAdjust,
  events: Pick<HijriEvents, 'forDate' | 'isRecommendedFast'>,
  shown: HijriMonth,
  selected: Date,
  now: Date,
): (DayCell | undefined)[][] {
  const length = adjust.monthLength(shown.year, shown.month);
  const first = adjust.toGregorian(shown.year, shown.month, 1);
  if (length === outOfRange || first === outOfRange) return [];
  const lead = (isoWeekday(first) + 1) % 7;
  const rows = Math.ceil((lead + length) / 7);
  const name = kHijriMonths[shown.month - 1];
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: 7 }, (_, c) => {
      const day = 7 * r + c - lead + 1;
      if (day < 1 || day > length) return undefined;
      const date = adjust.toGregorian(shown.year, shown.month, day);
      if (date === outOfRange) return undefined;
      const today = sameDay(date, now);
      return {
        day,
        date,
        gregorianDay: date.getDate(),
        marker: dayMarker(events, date),
        selected: sameDay(date, selected),
        today,
        label: `${arDigits(day)} ${name}${today ? '، اليوم' : ''}`,
      };
    }),
  );
}
