import { describe, expect, it } from 'vitest';
import { outOfRange, type HijriDate } from './hijri_converter';
import type { CalendarDate } from './prayer_calculator';
import { ummAlQuraConverter as converter } from './umm_al_qura_converter';

const dayNumber = (date: CalendarDate | typeof outOfRange) => {
  if (date === outOfRange) throw new Error('out of range');
  return Date.UTC(date.year, date.month - 1, date.day) / 86_400_000;
};

describe('ummAlQuraConverter', () => {
  it.each([
    [
      { year: 2024, month: 3, day: 11 },
      { year: 1445, month: 9, day: 1 },
    ],
    [
      { year: 1924, month: 8, day: 1 },
      { year: 1343, month: 1, day: 1 },
    ],
  ])('converts %o to %o and back', (gregorian, hijri) => {
    expect(converter.toHijri(gregorian)).toEqual(hijri);
    expect(converter.toGregorian(hijri)).toEqual(gregorian);
  });

  it('covers 16 November 2077, the end of 1500 AH, and no day after', () => {
    const last = converter.toHijri({ year: 2077, month: 11, day: 16 }) as HijriDate;
    expect([last.year, last.month]).toEqual([1500, 12]);
    expect(converter.toHijri({ year: 2077, month: 11, day: 17 })).toBe(outOfRange);
  });

  it.each([
    ['a Gregorian date before 1 August 1924', () => converter.toHijri({ year: 1924, month: 7, day: 31 })],
    ['a hijri year before 1343', () => converter.toGregorian({ year: 1342, month: 12, day: 1 })],
    ['a hijri year after 1500', () => converter.toGregorian({ year: 1501, month: 1, day: 1 })],
    ['month 13', () => converter.toGregorian({ year: 1445, month: 13, day: 1 })],
    ['a day past the month’s end', () => converter.toGregorian({ year: 1445, month: 8, day: 31 })],
    ['a fractional day', () => converter.toHijri({ year: 2024, month: 3, day: 1.5 })],
    ['the length of a month after 1500', () => converter.monthLength(1501, 1)],
  ])('answers outOfRange, without throwing, for %s', (_, convert) => {
    expect(convert()).toBe(outOfRange);
  });

  it.each([
    [1445, 8],
    [1445, 9],
    [1445, 12],
    [1446, 1],
  ])('gives %i/%i the length between its first day and the next month’s', (year, month) => {
    const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
    const days =
      dayNumber(converter.toGregorian({ ...next, day: 1 })) -
      dayNumber(converter.toGregorian({ year, month, day: 1 }));
    expect(converter.monthLength(year, month)).toBe(days);
  });

  it('knows the length of the last month it covers', () => {
    expect([29, 30]).toContain(converter.monthLength(1500, 12));
  });
});
