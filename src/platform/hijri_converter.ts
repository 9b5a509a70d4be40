import type { CalendarDate } from './prayer_calculator';
import { ServiceHolder } from './service_holder';

/** A date of the hijri calendar: month 1 is Muharram, 9 Ramadan, 12 Dhu al-Hijjah. */
export interface HijriDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The converter's answer for a date its tables do not cover. */
export const outOfRange = 'outOfRange';
export type OutOfRange = typeof outOfRange;

/**
 * Gregorian and hijri dates both ways, and the length of a hijri month, all from one calendar's
 * tables so that labels and grids never differ by a day. Outside its range it answers
 * `outOfRange` and never throws.
 */
export interface HijriConverter {
  toHijri(date: CalendarDate): HijriDate | OutOfRange;
  toGregorian(date: HijriDate): CalendarDate | OutOfRange;
  monthLength(year: number, month: number): number | OutOfRange;
}

/** The calendar's tables are loaded on demand, so they stay out of the first screen's code. */
export interface HijriConverterLoader {
  load(): Promise<HijriConverter>;
}

export const hijriConverterSlot = new ServiceHolder<HijriConverterLoader>('hijri converter');
