import { gregorianToHijri, hijriToGregorian } from '@tabby_ai/hijri-converter';
import { hijriDaysInMonth } from '@tabby_ai/hijri-converter/dist/_lib/dateHelpersHijri';
import type { CalendarDate } from './prayer_calculator';
import { outOfRange, type HijriConverter, type HijriDate, type OutOfRange } from './hijri_converter';

type Triple = { readonly year: number; readonly month: number; readonly day: number };

/**
 * The library throws only from its own range checks (1343–1500 AH, 1 August 1924 to
 * 16 November 2077); those, and fields that are not whole numbers, become `outOfRange`.
 */
function guarded<T>(date: Triple, convert: () => T): T | OutOfRange {
  if (![date.year, date.month, date.day].every(Number.isSafeInteger)) return outOfRange;
  try {
    return convert();
  } catch {
    return outOfRange;
  }
}

/** The Umm al-Qura calendar's tables; Intl's `islamic-umalqura` converts only one way. */
export const ummAlQuraConverter: HijriConverter = {
  toHijri(date: CalendarDate): HijriDate | OutOfRange {
    return guarded(date, () => gregorianToHijri({ year: date.year, month: date.month, day: date.day }));
  },

  toGregorian(date: HijriDate): CalendarDate | OutOfRange {
    return guarded(date, () => hijriToGregorian({ year: date.year, month: date.month, day: date.day }));
  },

  monthLength(year: number, month: number): number | OutOfRange {
    // Day 1 always exists, so this converts only when the month itself is in range.
    const first = ummAlQuraConverter.toGregorian({ year, month, day: 1 });
    return first === outOfRange ? outOfRange : hijriDaysInMonth(year, month);
  },
};
