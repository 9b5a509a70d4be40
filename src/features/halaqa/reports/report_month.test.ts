/*
 * Covers the month arithmetic and the number formatting that the reports share. The dates are
 * built from local parts and the current time is passed in, so the results depend neither on the
 * day the tests run nor on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { newPagesScale, padFour, percentText, weekLabels } from './report_figures';
import { firstOfMonth, isCurrentMonth, monthKey, shiftMonth } from './report_month';

/**
 * The index counts from zero, as Date does: month(2025, 2) is March.
 */
const month = (year: number, index: number) => new Date(year, index, 1);

describe('the report month', () => {
  // Only the month is padded to two digits; the year 999 stays at three.
  it.each<[Date, string]>([
    [month(2025, 2), '2025-03'],
    [month(2025, 10), '2025-11'],
    [month(2025, 0), '2025-01'],
    [month(999, 11), '999-12'],
  ])('keys %s as %s', (date, key) => expect(monthKey(date)).toBe(key));

  it.each<[string, Date, number, string]>([
    ['back from January', month(2025, 0), -1, '2024-12'],
    ['forward from December', month(2024, 11), 1, '2025-01'],
    ['back within a year', month(2025, 2), -1, '2025-02'],
    ['forward within a year', month(2025, 2), 1, '2025-04'],
  ])('steps %s', (_what, from, step, key) => {
    // Month -1 of 2025 is December 2024 and month 12 of 2024 is January 2025, because Date carries
    // the overflow into the year. The day and hour are checked so that a step still lands on local
    // midnight of the first.
    const to = shiftMonth(from, step);
    expect([monthKey(to), to.getDate(), to.getHours()]).toEqual([key, 1, 0]);
  });

  it('starts on the first day of the month at midnight, whatever the day and hour', () => {
    const first = firstOfMonth(new Date(2025, 2, 31, 23, 59));
    expect([first.getFullYear(), first.getMonth(), first.getDate(), first.getHours()]).toEqual([
      2025, 2, 1, 0,
    ]);
  });

  // The third case has the right month in the wrong year, so comparing months alone would fail it.
  it.each<[Date, boolean]>([
    [month(2025, 2), true],
    [month(2025, 1), false],
    [month(2024, 2), false],
  ])('tells %s apart from 31 March 2025 as current: %s', (date, current) =>
    expect(isCurrentMonth(date, new Date(2025, 2, 31, 23, 59))).toBe(current),
  );
});

describe('the report figures', () => {
  it.each<[number[], number[]]>([
    [
      [70, 80, 90],
      [70, 80, 90, 0],
    ],
    [
      [2, 40, 12, 7, 9],
      [2, 40, 12, 7],
    ],
    [[], [0, 0, 0, 0]],
    [
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ],
  ])('pads %j to four weeks as %j', (values, four) => expect(padFour(values)).toEqual(four));

  // The floor of 5 and the cap of 10000 each have a case, and 40 lies between them and passes
  // unchanged.
  it.each<[number[], number]>([
    [[0, 0, 0, 0], 5],
    [[2, 40, 12, 7], 40],
    [[4, 5, 1, 0], 5],
    [[20000, 1, 0, 0], 10000],
  ])('draws new pages %j on a scale of %i', (values, max) => expect(newPagesScale(values)).toBe(max));

  // Halves round up, and zero is a real figure: only undefined gives the dash.
  it.each<[number | undefined, string]>([
    [86.5, '٨٧%'],
    [91.5, '٩٢%'],
    [86.4, '٨٦%'],
    [0, '٠%'],
    [100, '١٠٠%'],
    [undefined, '—'],
  ])('shows a percent of %s as %s', (value, shown) => expect(percentText(value)).toBe(shown));

  it('labels the weeks in Arabic-Indic digits', () => {
    expect(weekLabels(7)).toEqual(['١', '٢', '٣', '٤', '٥', '٦', '٧']);
    expect(weekLabels(0)).toEqual([]);
  });
});
