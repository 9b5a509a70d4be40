/*
 * Checks weekStrip as a pure function: the day is passed in, so the expected weekday names do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { weekStrip } from './week_strip';

// A Sunday.
const sunday = new Date(2026, 2, 29, 10);

describe('the week strip', () => {
  it('keeps the last 7 of 35 values, Monday to today', () => {
    // The last seven indexes, 28 to 34, give 0, 1, 2, 3, 0, 1, 2: already within range, so the
    // levels must come through unchanged.
    const levels = Array.from({ length: 35 }, (_, i) => i % 4);
    const days = weekStrip(levels, sunday);
    expect(days.map((d) => d.name)).toEqual(['إث', 'ث', 'أر', 'خ', 'ج', 'س', 'أح']);
    expect(days.map((d) => d.level)).toEqual(levels.slice(-7));
    expect(days.map((d) => d.today)).toEqual([false, false, false, false, false, false, true]);
  });

  it('draws a short list as it is, ending today', () => {
    const days = weekStrip([1, 0, 2], sunday);
    expect(days.map((d) => [d.name, d.today])).toEqual([
      ['ج', false],
      ['س', false],
      ['أح', true],
    ]);
    expect(days.map((d) => d.label)).toEqual(['ج: نشاط', 'س: لا نشاط', 'أح: نشاط']);
  });

  // NaN needs its own case, since rounding and Math.min or Math.max would pass it on as NaN.
  it.each([
    [-2, 0],
    [7, 3],
    [Number.NaN, 0],
  ])('holds level %d at %d', (value, level) => {
    expect(weekStrip([value], sunday)[0]?.level).toBe(level);
  });

  it('counts days on the calendar across a short day', () => {
    // Europe and most zones move their clocks on the last Sunday of March; the names still run in order.
    const days = weekStrip([0, 0, 0], new Date(2026, 2, 30, 0, 30));
    // Where Sunday had 23 hours, 24 hours before Monday 00:30 is Saturday 23:30, and Sunday would
    // be skipped.
    expect(days.map((d) => d.name)).toEqual(['س', 'أح', 'إث']);
  });
});
