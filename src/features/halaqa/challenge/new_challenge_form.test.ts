/*
 * Checks the pure helpers behind the new-challenge form: how dates are written, how typed ayah
 * numbers are read and filtered, and which passages are refused. The helpers share no state, so
 * most cases are plain input and output rows. The due-date cases run in a zone with summer time,
 * where counting hours and counting calendar days give different results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ayahDigits,
  ayahField,
  defaultDue,
  dueRange,
  fieldsForSurah,
  rangeError,
  ymd,
} from './new_challenge_form';

describe('the new-challenge form', () => {
  it.each([
    [new Date(2025, 2, 7), '2025-03-07'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
  ])('writes %s as %s', (date, text) => {
    expect(ymd(date)).toBe(text);
  });

  it.each([
    ['3', 3],
    ['٣', 3],
    ['۳', 3],
    ['١٢', 12],
    ['', 0],
    ['abc', 0],
  ])('reads the ayah field "%s" as %i', (typed, ayah) => {
    expect(ayahField(typed)).toBe(ayah);
  });

  it('keeps only the three sets of digits in an ayah field', () => {
    // The kept digits stay in the script they were typed in; turning them into a number is left to
    // `ayahField`.
    expect(ayahDigits('1a٢-۳ .')).toBe('1٢۳');
  });

  it.each([
    [0, 10, 30],
    [5, 4, 30],
    [1, 31, 30],
  ])('refuses ayahs %i to %i of a surah of %i ayahs', (from, to, count) => {
    expect(rangeError(from, to, count)).toBe('اختر آيات بين ١ و٣٠، والبداية قبل النهاية.');
  });

  it.each([
    [1, 30],
    [5, 5],
  ])('accepts ayahs %i to %i of al-Mulk', (from, to) => {
    expect(rangeError(from, to, 30)).toBeUndefined();
  });

  it.each([
    [3, { from: '1', to: '3' }],
    [286, { from: '1', to: '10' }],
  ])('starts a picked surah of %i ayahs at %o', (count, fields) => {
    expect(fieldsForSurah(count)).toEqual(fields);
  });

  describe('in a time zone with summer time', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    // Berlin leaves summer time on 26 October 2025: that day has 25 hours.
    it.each([
      ['the default due date', () => ymd(defaultDue(new Date(2025, 9, 23))), '2025-10-30'],
      ['the last day of the picker', () => ymd(dueRange(new Date(2025, 8, 1)).last), '2025-10-31'],
      ['the first day of the picker', () => ymd(dueRange(new Date(2025, 9, 26, 18)).first), '2025-10-26'],
    ])('counts calendar days for %s', (_, day, expected) => {
      // Set before `day()` runs: the rows wrap their dates in functions, so these are built in
      // Berlin time. From 23 October, 7 × 24 hours would end at 23:00 on the 29th, while seven
      // calendar days give the 30th.
      process.env.TZ = 'Europe/Berlin';
      expect(day()).toBe(expected);
    });
  });
});
