// Clock changes in a zone that has them; set before any date is made in this file.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { relativeAr } from './arabic_format';

describe('relativeAr across a clock change', () => {
  it('runs in a zone with a clock change', () => {
    expect(new Date(2026, 2, 29, 12).getTimezoneOffset()).not.toBe(
      new Date(2026, 2, 28, 12).getTimezoneOffset(),
    );
  });

  it.each([
    // Spring forward on 29 March: that local day has 23 hours.
    ['over 24 hours, one date back', new Date(2026, 2, 29, 0, 10), new Date(2026, 2, 30, 2, 0), 'أمس'],
    ['two dates back', new Date(2026, 2, 28, 0, 30), new Date(2026, 2, 30, 0, 10), 'قبل يومين'],
    ['six dates back', new Date(2026, 2, 24, 0, 30), new Date(2026, 2, 30, 0, 10), 'قبل 6 أيام'],
    // Fall back on 25 October: that local day has 25 hours.
    [
      'over 24 hours on the long day',
      new Date(2026, 9, 25, 0, 10),
      new Date(2026, 9, 25, 23, 50),
      'قبل 24 ساعات',
    ],
    [
      'yesterday, 25 hours after the long day began',
      new Date(2026, 9, 25, 0, 30),
      new Date(2026, 9, 26, 0, 40),
      'أمس',
    ],
  ])('%s', (_, time, now, expected) => {
    const text = relativeAr(time, now);
    expect(text).toBe(expected);
    expect(text).not.toMatch(/قبل 0/);
  });
});
