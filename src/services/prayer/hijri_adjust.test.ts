// A zone with clock changes, so whole days are checked across them; set before any date is made.
process.env.TZ = 'Europe/Berlin';

import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { outOfRange } from '../../platform/hijri_converter';
import { resetAllForTests } from '../../platform/service_holder';
import { ummAlQuraConverter } from '../../platform/umm_al_qura_converter';
import { HijriAdjust } from './hijri_adjust';
import { calendarDateOf } from './local_date';
import { prayerKeys } from './prayer_prefs';

// The offset lives in the store and not in a HijriAdjust, so a new instance alone would not forget
// it.
beforeEach(() => {
  resetAllForTests();
});

/**
 * Bypasses `load()` and the holder. Separate instances still share the stored offset.
 */
const adjust = () => new HijriAdjust(ummAlQuraConverter);
// Late in the day, on the dates of both clock changes and the turn of a year.
const dates = [
  new Date(2026, 2, 29, 23, 30),
  new Date(2026, 9, 25, 23, 30),
  new Date(2024, 11, 31, 23, 59),
  new Date(2024, 0, 1, 0, 0),
  new Date(2024, 1, 29, 12, 0),
];

describe('HijriAdjust', () => {
  // Guards the setup: in a zone without clock changes the round trips below would pass without
  // crossing one.
  it('runs in a zone with clock changes', () => {
    expect(new Date(2026, 2, 29, 12).getTimezoneOffset()).not.toBe(
      new Date(2026, 2, 28, 12).getTimezoneOffset(),
    );
  });

  it('with no offset stored gives the converter’s date', () => {
    expect(adjust().of(dates[0]!)).toEqual(ummAlQuraConverter.toHijri(calendarDateOf(dates[0]!)));
  });

  it('with an offset of 1 gives 31 December the hijri date of 1 January', () => {
    const hijri = adjust();
    hijri.days = 1;
    expect(hijri.of(new Date(2024, 11, 31, 23, 59))).toEqual(
      ummAlQuraConverter.toHijri({ year: 2025, month: 1, day: 1 }),
    );
  });

  // `of` adds the offset and `toGregorian` takes it off again. For 1 January 2024 and -2, `of`
  // looks up 30 December 2023; the way back asks for 32 December, which Date rolls over to 1
  // January.
  it.each([-2, -1, 0, 1, 2])(
    'toGregorian of `of` is midnight of the date, with an offset of %i',
    (offset) => {
      const hijri = adjust();
      hijri.days = offset;
      for (const date of dates) {
        const h = hijri.of(date);
        if (h === outOfRange) throw new Error('out of range');
        expect(hijri.toGregorian(h.year, h.month, h.day)).toEqual(
          new Date(date.getFullYear(), date.getMonth(), date.getDate()),
        );
      }
    },
  );

  it.each([
    [-7, -2],
    [3, 2],
    [1.4, 1],
    [Number.NaN, 0],
  ])('stores %d as %d', (value, stored) => {
    adjust().days = value;
    // Read from the store directly, because the getter clamps too and would hide an unclamped
    // write.
    expect(AppPrefs.getInt(prayerKeys.hijriOffset)).toBe(stored);
  });

  it('reads a stored 3 as 2, and a value of another kind as 0', () => {
    // Written past the setter, so the limit on reading is what counts here. The string '1' is not
    // parsed as a number.
    AppPrefs.setInt(prayerKeys.hijriOffset, 3);
    expect(adjust().days).toBe(2);
    AppPrefs.setString(prayerKeys.hijriOffset, '1');
    expect(adjust().days).toBe(0);
  });

  it('answers outOfRange beyond the calendar’s tables', () => {
    expect(adjust().of(new Date(2090, 0, 1))).toBe(outOfRange);
    // The marker must be returned before the offset is applied, as it carries no year, month or
    // day.
    expect(adjust().toGregorian(1501, 1, 1)).toBe(outOfRange);
  });
});
