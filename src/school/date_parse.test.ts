/*
 * Holds parseServerTime to exact instants: texts with a zone are compared with UTC times, those
 * without one with local times, and malformed or impossible dates must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseServerTime } from './date_parse';

describe('parseServerTime', () => {
  // Offsets are subtracted: 10:00 at +03:00 is 07:00 UTC.
  it.each([
    ['2026-12-20T10:00:00Z', Date.UTC(2026, 11, 20, 10)],
    ['2026-12-20T10:00:00.250+03:00', Date.UTC(2026, 11, 20, 7, 0, 0, 250)],
    ['2026-12-20 10:00:00-0130', Date.UTC(2026, 11, 20, 11, 30)],
    ['2026-12-20', new Date(2026, 11, 20).getTime()],
    ['2026-12-20T10:30', new Date(2026, 11, 20, 10, 30).getTime()],
  ])('%s', (text, ms) => {
    expect(parseServerTime(text)?.getTime()).toBe(ms);
  });

  it.each(['yesterday', '2026-13-01', '2026-02-30', '20/12/2026', '2026-12-20T25:00', ''])(
    '%j is no date',
    (text) => {
      expect(parseServerTime(text)).toBeUndefined();
    },
  );
});
