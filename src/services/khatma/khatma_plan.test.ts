/*
 * Pins the page arithmetic of a reading plan with worked numbers, then its JSON form. No clock or
 * storage is involved: each day is passed in as an epoch day counted from `start`. The daily
 * target drives the rest, since the portion, the pages remaining and the days behind are all
 * derived from it and the pages done.
 */
import { describe, expect, it } from 'vitest';
import { KhatmaPlan } from './khatma_plan';

const start = 20_000;
const plan = (days: number, done = 0, finished = 0) => new KhatmaPlan(start, days, done, finished);
const targets = (days: number, count: number) =>
  Array.from({ length: count }, (_, i) => plan(days).targetBy(start + i));

describe('KhatmaPlan.targetBy', () => {
  // Targets round up: 604 / 7 = 86.3 gives 87. Over 3650 days, six days come to 3624 / 3650, still
  // page 1, and the seventh to 4228 / 3650, page 2.
  it.each([
    [7, [87, 173, 259, 346, 432, 518, 604]],
    [3650, [1, 1, 1, 1, 1, 1, 2]],
    [1, [604]],
  ])('a %i-day plan begins with the targets %j', (days, expected) => {
    expect(targets(days, expected.length)).toEqual(expected);
  });

  it('a 30-day plan runs 21, 41, 61, 81 … 584, 604', () => {
    const all = targets(30, 30);
    expect(all.slice(0, 4)).toEqual([21, 41, 61, 81]);
    expect(all.slice(-2)).toEqual([584, 604]);
  });

  // Elapsed days are held to 0..29, so an early day gets the first target and a late one the last.
  it.each([
    ['before the start', start - 5, 21],
    ['on the last day', start + 29, 604],
    ['long after the end', start + 400, 604],
  ])('gives %s the target %i', (_, day, target) => {
    expect(plan(30).targetBy(day)).toBe(target);
  });
});

describe('the day of a plan', () => {
  // With 100 read on day 0 the target is 21, so -79 × 30 / 604 = -3.92 rounds to -4. With 25 read,
  // -120 / 604 rounds to 0. Before the start, days left stop at the plan's full 30.
  it.each([
    // days, done, day after the start, wird, remaining, days left, days behind
    [30, 0, 0, { first: 1, last: 21 }, 21, 29, 1],
    [30, 21, 0, null, 0, 29, 0],
    [30, 25, 0, null, 0, 29, 0],
    [30, 100, 0, null, 0, 29, -4],
    [30, 21, 1, { first: 22, last: 41 }, 20, 28, 1],
    [30, 0, -3, { first: 1, last: 21 }, 21, 30, 1],
    [30, 500, 29, { first: 501, last: 604 }, 104, 0, 5],
    [30, 600, 90, { first: 601, last: 604 }, 4, 0, 0],
    [30, 604, 0, null, 0, 29, -29],
    [1, 0, 0, { first: 1, last: 604 }, 604, 0, 1],
    // Two pages a day: half a day behind or ahead rounds away from zero.
    [302, 1, 0, { first: 2, last: 2 }, 1, 301, 1],
    [302, 3, 0, null, 0, 301, -1],
  ])(
    'a %i-day plan with %i read, on day %i: wird %j, %i left today, %i days left, %i behind',
    (days, done, offset, wird, remaining, daysLeft, behind) => {
      const p = plan(days, done);
      const day = start + offset;
      expect([p.wird(day), p.remainingToday(day), p.daysLeft(day), p.daysBehind(day)]).toEqual([
        wird,
        remaining,
        daysLeft,
        behind,
      ]);
      // The row with 25 read has a negative difference that rounds to zero, where plain negation
      // would give -0.
      expect(Object.is(p.daysBehind(day), -0)).toBe(false);
    },
  );
});

describe('KhatmaPlan JSON', () => {
  it('writes all four fields and reads them back', () => {
    const json = plan(90, 33, 2).toJson();
    expect(json).toEqual({ start, days: 90, done: 33, finished: 2 });
    expect(KhatmaPlan.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(plan(90, 33, 2));
  });

  // `start` has no range and passes through even when negative; an absent or null `finished`
  // becomes 0.
  it.each([
    [
      { start, days: 0, done: 900 },
      { start, days: 1, done: 604, finished: 0 },
    ],
    [
      { start, days: 9000, done: -3, finished: null },
      { start, days: 3650, done: 0, finished: 0 },
    ],
    [
      { start: -4, days: 30, done: 5, finished: 7 },
      { start: -4, days: 30, done: 5, finished: 7 },
    ],
  ])('clamps %j to %j', (stored, read) => {
    expect(KhatmaPlan.fromJson(stored)?.toJson()).toEqual(read);
  });

  // The type check comes before any clamping: 1.5 days is refused here, though the constructor
  // alone would round it to 2. Only `finished` may be null.
  it.each([
    ['no start', { days: 30, done: 0 }],
    ['a text start', { start: '20000', days: 30, done: 0 }],
    ['a fraction of days', { start, days: 1.5, done: 0 }],
    ['a null done', { start, days: 30, done: null }],
    ['a text finished', { start, days: 30, done: 0, finished: '2' }],
    ['a number', 42],
    ['a list', [start, 30, 0]],
    ['null', null],
  ])('reads none from %s', (_, stored) => {
    expect(KhatmaPlan.fromJson(stored)).toBeNull();
  });
});
