// A zone with a clock change: 2026-03-08 springs forward at 02:00.
process.env.TZ = 'America/New_York';
import { describe, expect, it } from 'vitest';
import { weekChart } from './week_chart';

/**
 * Both dates under test are Mondays, so the seven days ending on them start on a Tuesday.
 */
const fromTuesday = ['الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد', 'الاثنين'];

describe('weekChart', () => {
  it('draws the busiest day 72 high, an empty day 6, and marks today last', () => {
    const bars = weekChart([0, 2, 4, 1, 0, 0, 3], new Date(2026, 11, 28, 9));
    // With a maximum of 4, counts 1 to 4 rise in steps of 16 from 24 to 72; zero has its own
    // height of 6.
    expect(bars.map((b) => b.height)).toEqual([6, 40, 72, 24, 6, 6, 56]);
    expect(bars.map((b) => b.today)).toEqual([false, false, false, false, false, false, true]);
  });

  it.each([
    ['an ordinary Monday', new Date(2026, 11, 28, 9)],
    // 24 hours before this moment is Saturday 23:30, two dates back.
    ['the Monday after the spring-forward night, at 00:30', new Date(2026, 2, 9, 0, 30)],
  ])('names the seven days back from %s by calendar date, Tuesday first', (_, now) => {
    // Subtracting 24-hour blocks would skip Sunday in the second case.
    expect(weekChart([0, 0, 0, 0, 0, 0, 0], now).map((b) => b.day)).toEqual(fromTuesday);
  });
});
