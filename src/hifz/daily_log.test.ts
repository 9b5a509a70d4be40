import { beforeEach, describe, expect, it } from 'vitest';
import { hifzLogPrefs } from '../core/prefs/stored_keys';
import { AppPrefs } from '../core/prefs/app_prefs';
import { DailyLog } from './daily_log';
import { resetAllForTests } from '../platform/service_holder';

const D = 20_000;
let today = D;

function newLog(): DailyLog {
  return new DailyLog(() => today);
}

/** A log whose days hold the given counts of "quran". */
function logWith(days: Record<number, number>): DailyLog {
  AppPrefs.setString(
    hifzLogPrefs.daily.key,
    JSON.stringify(Object.fromEntries(Object.entries(days).map(([day, n]) => [day, { quran: n }]))),
  );
  return newLog();
}

function storedLog(): Record<string, Record<string, number>> {
  return JSON.parse(AppPrefs.getString(hifzLogPrefs.daily.key) ?? 'null') as Record<
    string,
    Record<string, number>
  >;
}

beforeEach(() => {
  resetAllForTests();
  today = D;
});

describe('DailyLog counts', () => {
  it('counts by kind and in all, and notifies on every record', () => {
    const log = newLog();
    let notified = 0;
    log.addListener(() => notified++);
    log.record('quran');
    log.record('quran');
    log.record('hifz', 5);
    expect(log.count(D)).toBe(7);
    expect(log.count(D, 'hifz')).toBe(5);
    expect(log.count(D, 'listen')).toBe(0);
    expect(log.count(D - 1)).toBe(0);
    expect(storedLog()).toEqual({ [D]: { quran: 2, hifz: 5 } });
    expect(notified).toBe(3);
  });

  it('sums a kind over 7 days by default or the days asked, and the last seven days oldest first', () => {
    const log = logWith({ [D]: 1, [D - 6]: 2, [D - 7]: 4, [D - 399]: 8, [D - 400]: 16 });
    expect(log.total('quran')).toBe(3);
    expect(log.total('quran', { days: 400 })).toBe(15);
    expect(log.amounts()).toEqual([2, 0, 0, 0, 0, 0, 1]);
  });

  it('drops days older than 400 days whenever it writes', () => {
    const log = logWith({ [D - 400]: 1, [D - 401]: 1 });
    expect(log.activeDays).toBe(2);
    log.record('read', 0);
    expect(Object.keys(storedLog()).sort()).toEqual([String(D - 400), String(D)]);
    expect(log.activeDays).toBe(2);
  });

  it.each([
    ['not JSON', '{'],
    ['a day that is not a number', '{"x":{"quran":1}}'],
    ['a count that is a text', '{"20000":{"quran":"1"}}'],
    ['a list', '[1]'],
  ])('reads a stored log that is %s as empty', (_, text) => {
    AppPrefs.setString(hifzLogPrefs.daily.key, text);
    expect(newLog().activeDays).toBe(0);
  });
});

describe('DailyLog streaks', () => {
  it.each([
    ['today and the three days before', [D, D - 1, D - 2, D - 3], 4],
    ['yesterday and the day before (today not over)', [D - 1, D - 2], 2],
    ['nothing yesterday or today', [D - 2, D - 3], 0],
  ])('%s (%j) gives a streak of %i', (_, days, streak) => {
    const log = logWith(Object.fromEntries(days.map((d) => [d, 1])));
    expect(log.streak).toBe(streak);
  });

  it('finds the best run and counts active days', () => {
    const log = logWith({ [D - 20]: 1, [D - 19]: 1, [D - 18]: 1, [D - 10]: 1, [D - 9]: 1 });
    expect(log.bestStreak).toBe(3);
    expect(log.activeDays).toBe(5);
    AppPrefs.resetForTests();
    expect(newLog().bestStreak).toBe(0);
  });

  it('takes a day with a count of 0 as active', () => {
    const log = newLog();
    log.record('read', 0);
    expect(log.isActive(D)).toBe(true);
    expect(log.streak).toBe(1);
  });
});

describe('DailyLog ticks', () => {
  it('ticks an item once a day and counts it', () => {
    const log = newLog();
    log.tick('wird');
    log.tick('wird');
    expect(log.ticked('wird')).toBe(true);
    expect(log.ticked('adhkar')).toBe(false);
    expect(log.count(D, 'tick')).toBe(1);
    expect(JSON.parse(AppPrefs.getString(hifzLogPrefs.dailyTicks.key) ?? '')).toEqual({
      day: D,
      ids: ['wird'],
    });
  });

  it("starts a new day unticked and keeps yesterday's value until the first tick", () => {
    const log = newLog();
    log.tick('wird');
    today = D + 1;
    expect(log.ticked('wird')).toBe(false);
    expect(JSON.parse(AppPrefs.getString(hifzLogPrefs.dailyTicks.key) ?? '')).toEqual({
      day: D,
      ids: ['wird'],
    });
    log.tick('adhkar');
    expect(JSON.parse(AppPrefs.getString(hifzLogPrefs.dailyTicks.key) ?? '')).toEqual({
      day: D + 1,
      ids: ['adhkar'],
    });
  });

  it("reads today's stored ticks after a restart", () => {
    AppPrefs.setString(hifzLogPrefs.dailyTicks.key, JSON.stringify({ day: D, ids: ['wird'] }));
    expect(newLog().ticked('wird')).toBe(true);
  });
});

describe('DailyLog merge and export', () => {
  it('takes the larger count per day and kind, skipping malformed parts one by one', () => {
    const log = logWith({ [D]: 5 });
    const changed = log.mergeRemote({
      [D]: { quran: 3, listen: 2, read: 'x' },
      [D - 1]: [1],
      nope: { quran: 1 },
      [D - 500]: { quran: 9 },
      [D - 2]: { hifz: 4 },
    });
    expect(changed).toBe(true);
    expect(log.export()).toEqual({ [D]: { quran: 5, listen: 2 }, [D - 2]: { hifz: 4 } });
    expect(storedLog()).toEqual(log.export());
    expect(log.mergeRemote(log.export())).toBe(false);
  });

  it('leaves no empty day behind and reports no change for nothing usable', () => {
    const log = newLog();
    expect(log.mergeRemote({ [D]: { quran: 'x' } })).toBe(false);
    expect(log.mergeRemote([1, 2])).toBe(false);
    expect(log.activeDays).toBe(0);
    expect(AppPrefs.getString(hifzLogPrefs.daily.key)).toBeUndefined();
  });

  it('reads the preferences again after reload', () => {
    const log = newLog();
    expect(log.activeDays).toBe(0);
    AppPrefs.setString(hifzLogPrefs.daily.key, JSON.stringify({ [D]: { hifz: 2 } }));
    log.reload();
    expect(log.count(D)).toBe(2);
  });
});
