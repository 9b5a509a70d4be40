import { describe, expect, it } from 'vitest';
import { AyahMemory, AyahState, Rating } from './memory';
import { maxCount, maxEase } from './record_ranges';
import { roundHalfAway, Scheduler } from './scheduler';

const today = 20000;

function reviewed(fields: { interval: number; ease: number; reps: number }, rating: Rating): AyahMemory {
  const base = Scheduler.introduce(42, today - 50).copyWith(today, {
    intervalDays: fields.interval,
    ease: fields.ease,
    reps: fields.reps,
  });
  return Scheduler.review(base, rating, today);
}

describe('Scheduler.introduce', () => {
  it('gives a record learned today, due tomorrow, not yet rated', () => {
    expect(Scheduler.introduce(7, today).toMap()).toEqual({
      global: 7,
      learned_day: today,
      due_day: today + 1,
      ease: 2.5,
      interval_days: 0,
      reps: 0,
      lapses: 0,
      fail_streak: 0,
      last_day: today,
      last_rating: null,
    });
  });
});

describe('Scheduler.review of a fresh ayah', () => {
  it.each([
    [Rating.good, { interval_days: 1, ease: 2.5, reps: 1, lapses: 0, fail_streak: 0 }, AyahState.learning],
    [Rating.easy, { interval_days: 3, ease: 2.6, reps: 1, lapses: 0, fail_streak: 0 }, AyahState.learning],
    [Rating.hard, { interval_days: 1, ease: 2.35, reps: 1, lapses: 0, fail_streak: 0 }, AyahState.weak],
    [Rating.again, { interval_days: 1, ease: 2.3, reps: 0, lapses: 1, fail_streak: 1 }, AyahState.weak],
  ])('%s', (rating, expected, state) => {
    const result = Scheduler.review(Scheduler.introduce(5, today), rating, today);
    expect(result.toMap()).toMatchObject({
      ...expected,
      due_day: today + expected.interval_days,
      last_day: today,
      last_rating: rating.index,
      learned_day: today,
      global: 5,
    });
    expect(result.ease).toBeCloseTo(expected.ease, 10);
    expect(result.state).toBe(state);
  });
});

describe('Scheduler.review intervals', () => {
  it.each([
    ['good at reps 1', { interval: 1, ease: 2.5, reps: 1 }, Rating.good, 3],
    ['good at reps 2, 7 x 2.5 = 17.5', { interval: 7, ease: 2.5, reps: 2 }, Rating.good, 18],
    ['easy at reps 1', { interval: 3, ease: 2.5, reps: 1 }, Rating.easy, 6],
    ['easy at interval 100 (338 clamped)', { interval: 100, ease: 2.5, reps: 2 }, Rating.easy, 180],
    ['good at interval 100 (250 clamped)', { interval: 100, ease: 2.5, reps: 5 }, Rating.good, 180],
    ['hard at interval 0 counts as 1', { interval: 0, ease: 2.5, reps: 3 }, Rating.hard, 1],
    ['hard at interval 3, 3.6', { interval: 3, ease: 2.5, reps: 3 }, Rating.hard, 4],
    ['hard at interval 2, 2.4', { interval: 2, ease: 2.5, reps: 3 }, Rating.hard, 2],
    ['again at interval 90', { interval: 90, ease: 2.5, reps: 9 }, Rating.again, 1],
    ['good at interval 0 with reps 2 is lifted to 1', { interval: 0, ease: 2.5, reps: 2 }, Rating.good, 1],
  ])('%s gives %i', (_, fields, rating, interval) => {
    const result = reviewed(fields, rating);
    expect(result.intervalDays).toBe(interval);
    expect(result.dueDay).toBe(today + interval);
  });

  it('hard at a short interval stays weak until a good review', () => {
    const hard = reviewed({ interval: 2, ease: 2.5, reps: 4 }, Rating.hard);
    expect(hard.state).toBe(AyahState.weak);
    // 2 x 2.35 = 4.7 gives 5: the state now follows the interval alone.
    expect(Scheduler.review(hard, Rating.good, today).state).toBe(AyahState.good);
  });

  it('floors the ease at 1.3 and lets easy raise it 0.1 at a time', () => {
    let failing = Scheduler.introduce(1, today);
    for (let i = 0; i < 10; i++) failing = Scheduler.review(failing, Rating.again, today);
    expect(failing.ease).toBe(1.3);
    expect(failing.failStreak).toBe(10);
    let easy = Scheduler.introduce(1, today);
    for (let i = 0; i < 20; i++) easy = Scheduler.review(easy, Rating.easy, today);
    expect(easy.ease).toBeCloseTo(4.5, 10);
    expect(easy.intervalDays).toBe(180);
  });

  it('stops counts and the ease at their bounds, so every record it gives reads back', () => {
    const worn = Scheduler.introduce(1, today).copyWith(today, {
      ease: maxEase,
      reps: maxCount,
      lapses: maxCount,
      failStreak: maxCount,
    });
    const easy = Scheduler.review(worn, Rating.easy, today);
    expect([easy.ease, easy.reps]).toEqual([maxEase, maxCount]);
    const again = Scheduler.review(worn, Rating.again, today);
    expect([again.lapses, again.failStreak]).toEqual([maxCount, maxCount]);
    for (const record of [easy, again]) expect(AyahMemory.fromMap(record.toMap())).toEqual(record);
  });

  it('a passed review ends the fail streak but keeps the lapses', () => {
    const failed = Scheduler.review(Scheduler.introduce(1, today), Rating.again, today);
    const passed = Scheduler.review(failed, Rating.good, today + 1);
    expect(passed).toMatchObject({
      failStreak: 0,
      lapses: 1,
      reps: 1,
      lastDay: today + 1,
      learnedDay: today,
    });
  });
});

describe('roundHalfAway', () => {
  it.each([
    [2.5, 3],
    [17.5, 18],
    [2.4, 2],
    [-2.5, -3],
  ])('%d gives %i', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });
});
