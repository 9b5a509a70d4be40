import { describe, expect, it } from 'vitest';
import { AyahMemory, AyahState, epochDay, Rating, type AyahMemoryMap } from './memory';

const sample: AyahMemoryMap = {
  global: 255,
  learned_day: 20000,
  due_day: 20010,
  ease: 2.5,
  interval_days: 7,
  reps: 2,
  lapses: 1,
  fail_streak: 0,
  last_day: 20003,
  last_rating: 2,
};

function memory(changes: Partial<AyahMemoryMap> = {}): AyahMemory {
  return AyahMemory.fromMap({ ...sample, ...changes });
}

describe('epochDay', () => {
  it.each([
    [new Date(1970, 0, 1, 0, 0), 0],
    [new Date(1970, 0, 1, 23, 59), 0],
    [new Date(1969, 11, 31, 12), -1],
    [new Date(2026, 11, 21, 0, 1), 20808],
    [new Date(2026, 11, 21, 23, 59), 20808],
  ])('%s is day %i', (time, day) => {
    expect(epochDay(time)).toBe(day);
  });
});

describe('AyahMemory map form', () => {
  it('round-trips the ten keys in order, with the rating as its index', () => {
    const map = memory().toMap();
    expect(Object.keys(map)).toEqual([
      'global',
      'learned_day',
      'due_day',
      'ease',
      'interval_days',
      'reps',
      'lapses',
      'fail_streak',
      'last_day',
      'last_rating',
    ]);
    expect(map).toEqual(sample);
    expect(memory().lastRating).toBe(Rating.good);
  });

  it('reads null last day and rating as absent', () => {
    const read = memory({ last_day: null, last_rating: null });
    expect(read.lastDay).toBeNull();
    expect(read.lastRating).toBeNull();
    expect(read.toMap()).toMatchObject({ last_day: null, last_rating: null });
  });

  it.each([
    ['a missing key', { reps: undefined }],
    ['a text where an integer belongs', { due_day: '20010' }],
    ['a fraction where an integer belongs', { learned_day: 20000.5 }],
    ['a text ease', { ease: '2.5' }],
    ['a missing last day', { last_day: undefined }],
    ['a day of 2^53, which SQLite would hand back as a BigInt', { learned_day: 2 ** 53 }],
    ['a BigInt', { reps: 5n }],
  ])('rejects %s with a type error', (_, changes) => {
    expect(() => AyahMemory.fromMap({ ...sample, ...changes })).toThrow(TypeError);
  });

  it.each([
    ['global 0', { global: 0 }],
    ['global 6237', { global: 6237 }],
    ['a negative interval', { interval_days: -1 }],
    ['rating index 4', { last_rating: 4 }],
    ['rating index -1', { last_rating: -1 }],
    ['an interval beyond the longest review', { interval_days: 181 }],
    ['an ease below the rule’s floor', { ease: 1.29 }],
    ['an ease no review reaches', { ease: 1e308 }],
    ['negative reps', { reps: -1 }],
    ['a fail streak past every count', { fail_streak: 1e10 }],
    ['a day past every date', { due_day: 1e9 }],
  ])('rejects %s with a range error', (_, changes) => {
    expect(() => memory(changes)).toThrow(RangeError);
  });

  it('rejects something that is not an object', () => {
    expect(() => AyahMemory.fromMap(null)).toThrow(TypeError);
    expect(() => AyahMemory.fromMap('x')).toThrow(TypeError);
  });

  it('copyWith changes the given values and keeps the rest, never clearing', () => {
    const copy = memory().copyWith(20100, { ease: 2.6, lastDay: null, lastRating: null });
    expect(copy.toMap()).toEqual({ ...sample, due_day: 20100, ease: 2.6 });
  });
});

describe('AyahMemory.state', () => {
  it.each([
    [0, AyahState.learning],
    [3, AyahState.learning],
    [4, AyahState.good],
    [14, AyahState.good],
    [15, AyahState.strong],
    [59, AyahState.strong],
    [60, AyahState.mastered],
  ])('interval %i is %s', (interval, state) => {
    expect(memory({ interval_days: interval }).state).toBe(state);
  });

  it.each([
    ['a fail streak', { fail_streak: 1, interval_days: 90 }, AyahState.weak],
    ['hard below interval 3', { last_rating: 1, interval_days: 2 }, AyahState.weak],
    ['hard at interval 3', { last_rating: 1, interval_days: 3 }, AyahState.learning],
  ])('%s', (_, changes, state) => {
    expect(memory(changes).state).toBe(state);
  });
});
