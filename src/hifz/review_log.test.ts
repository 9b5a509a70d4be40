import { beforeEach, describe, expect, it } from 'vitest';
import { hifzLogPrefs } from '../core/prefs/stored_keys';
import { Rating } from './memory';
import { AppPrefs } from '../core/prefs/app_prefs';
import { maxReviewEvents, ReviewLog } from './review_log';
import { resetAllForTests } from '../platform/service_holder';

const minuteMs = 60_000;
let nowMs = 1000 * minuteMs;

function newLog(): ReviewLog {
  return new ReviewLog(() => nowMs);
}

function stored(key: string): unknown {
  const text = AppPrefs.getString(key);
  return text === undefined ? undefined : JSON.parse(text);
}

beforeEach(() => {
  resetAllForTests();
  nowMs = 1000 * minuteMs + 59_999;
});

describe('ReviewLog events', () => {
  it('stores each review as [minute, global, rating, gap], newest last, and notifies', () => {
    const log = newLog();
    let notified = 0;
    log.addListener(() => notified++);
    log.add(8, Rating.good, 3);
    nowMs += 5 * minuteMs;
    log.add(9, Rating.again, -2);
    expect(stored(hifzLogPrefs.reviews.key)).toEqual([
      [1000, 8, 2, 3],
      [1005, 9, 0, 0],
    ]);
    expect(log.events.map((e) => e.gapDays)).toEqual([3, 0]);
    expect(notified).toBe(2);
  });

  it('keeps the newest 3,000 events', () => {
    const log = newLog();
    log.addAll(
      Array.from({ length: maxReviewEvents }, (_, i) => ({
        global: (i % 6236) + 1,
        rating: Rating.good,
        gapDays: i,
      })),
    );
    log.add(6236, Rating.easy, 1);
    const events = stored(hifzLogPrefs.reviews.key) as number[][];
    expect(events).toHaveLength(maxReviewEvents);
    expect(events[0]).toEqual([1000, 2, 2, 1]);
    expect(events.at(-1)).toEqual([1000, 6236, 3, 1]);
  });

  it('reads what an earlier run stored', () => {
    AppPrefs.setString(hifzLogPrefs.reviews.key, '[[5,1,3,0],[6,2,1,4]]');
    const [first, second] = newLog().events;
    expect(first).toMatchObject({ minute: 5, global: 1, rating: Rating.easy, gapDays: 0 });
    expect(second).toMatchObject({ minute: 6, global: 2, rating: Rating.hard, gapDays: 4 });
  });

  it.each([
    ['a rating index of 7', '[[5,1,3,0],[6,2,7,4]]'],
    ['text that is not JSON', '[[5,1'],
    ['an event of three numbers', '[[5,1,3]]'],
    ['an object', '{"a":1}'],
  ])('reads %s as an empty log, kept until the next add replaces it', (_, text) => {
    AppPrefs.setString(hifzLogPrefs.reviews.key, text);
    const log = newLog();
    expect(log.events).toEqual([]);
    expect(AppPrefs.getString(hifzLogPrefs.reviews.key)).toBe(text);
    log.add(3, Rating.good, 1);
    expect(stored(hifzLogPrefs.reviews.key)).toEqual([[1000, 3, 2, 1]]);
  });

  it('reads a value of another kind as empty', () => {
    AppPrefs.setInt(hifzLogPrefs.reviews.key, 4);
    expect(newLog().events).toEqual([]);
  });
});

describe('ReviewLog caps', () => {
  it('sets and removes a cap, leaving an empty object', () => {
    const log = newLog();
    log.setCap(2, 14);
    expect(stored(hifzLogPrefs.surahCaps.key)).toEqual({ '2': 14 });
    expect(log.caps.get(2)).toBe(14);
    log.setCap(2, null);
    expect(AppPrefs.getString(hifzLogPrefs.surahCaps.key)).toBe('{}');
    expect(log.caps.size).toBe(0);
  });

  it.each([
    ['{"2":14}', [[2, 14]]],
    ['{"2":14,"x":3}', []],
    ['{"2":"14"}', []],
    ['{"200":14}', []],
    ['{"2":0}', []],
    ['[1]', []],
    ['nope', []],
  ])('reads %s as %j', (text, caps) => {
    AppPrefs.setString(hifzLogPrefs.surahCaps.key, text);
    expect([...newLog().caps]).toEqual(caps);
  });

  it('refuses a cap that could not be read back', () => {
    const log = newLog();
    expect(() => log.setCap(115, 3)).toThrow(RangeError);
    expect(() => log.setCap(2, 0)).toThrow(RangeError);
    expect(AppPrefs.getString(hifzLogPrefs.surahCaps.key)).toBeUndefined();
  });

  it('reads the preferences again after reload', () => {
    const log = newLog();
    expect(log.caps.size).toBe(0);
    expect(log.events).toEqual([]);
    AppPrefs.setString(hifzLogPrefs.surahCaps.key, '{"114":2}');
    AppPrefs.setString(hifzLogPrefs.reviews.key, '[[1,6236,2,2]]');
    let notified = 0;
    log.addListener(() => notified++);
    log.reload();
    expect(notified).toBe(1);
    expect(log.caps.get(114)).toBe(2);
    expect(log.events).toHaveLength(1);
  });
});
