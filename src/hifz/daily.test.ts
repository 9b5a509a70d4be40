import { describe, expect, it } from 'vitest';
import { quranIndexFixture as quran } from '../../test/support/quran_index_fixture';
import { DailyPlanner } from './daily';
import { AyahMemory, Rating, type AyahMemoryMap } from './memory';
import { HifzPlan, PlanPreset } from './plan';

const today = 20000;
const juzAmma = HifzPlan.preset(PlanPreset.juzAmma, 5, 1, today - 100);

function memory(global: number, fields: Partial<AyahMemoryMap> = {}): AyahMemory {
  return AyahMemory.fromMap({
    global,
    learned_day: today - 10,
    due_day: today + 5,
    ease: 2.5,
    interval_days: 7,
    reps: 2,
    lapses: 0,
    fail_streak: 0,
    last_day: null,
    last_rating: 2,
    ...fields,
  });
}

function byGlobal(...memories: AyahMemory[]): Map<number, AyahMemory> {
  return new Map(memories.map((m) => [m.global, m]));
}

describe('DailyPlanner.build', () => {
  it('gives an empty day without memories or plan', () => {
    const day = DailyPlanner.build(new Map(), null, quran, today);
    expect(day).toMatchObject({ daily: 0, paused: false, eligibleCount: 0, learnedToday: 0 });
    expect(day.isEmpty).toBe(true);
  });

  it.each([
    [2, 3],
    [5, 0],
    [7, 0],
  ])('5 a day with %i learned today gives %i new', (learned, fresh) => {
    const learnedToday = Array.from({ length: learned }, (_, i) => memory(1 + i, { learned_day: today }));
    const day = DailyPlanner.build(byGlobal(...learnedToday), juzAmma, quran, today);
    expect(day.newAyahs).toEqual([6231, 6232, 6233, 6234, 6235].slice(0, fresh));
    expect(day.learnedToday).toBe(learned);
    expect(day.sabaqComplete).toBe(fresh === 0);
  });

  it('counts ayahs reviewed today apart from those learned today', () => {
    const day = DailyPlanner.build(
      byGlobal(memory(1, { last_day: today }), memory(2, { last_day: today, learned_day: today }), memory(3)),
      null,
      quran,
      today,
    );
    expect(day).toMatchObject({ reviewedToday: 1, learnedToday: 1 });
  });

  it('puts 20 recent due ayahs into the near review and counts the rest beyond', () => {
    const due = Array.from({ length: 25 }, (_, i) => memory(100 + i, { due_day: today - 1 }));
    const day = DailyPlanner.build(byGlobal(...due), null, quran, today);
    expect(day.nearReview).toEqual(due.slice(0, 20).map((m) => m.global));
    expect(day.farReview).toEqual([]);
    expect(day).toMatchObject({ eligibleCount: 25, overdueBeyond: 5, revisionCount: 20, daily: 0 });
  });

  it('caps the far review at 30', () => {
    const due = Array.from({ length: 35 }, (_, i) =>
      memory(100 + i, { due_day: today, learned_day: today - 60 }),
    );
    const day = DailyPlanner.build(byGlobal(...due), null, quran, today);
    expect(day.farReview).toHaveLength(30);
    expect(day.overdueBeyond).toBe(5);
  });

  it('splits near and far at 30 days', () => {
    const day = DailyPlanner.build(
      byGlobal(
        memory(1, { due_day: today, learned_day: today - 30 }),
        memory(2, { due_day: today, learned_day: today - 31 }),
      ),
      null,
      quran,
      today,
    );
    expect(day.nearReview).toEqual([1]);
    expect(day.farReview).toEqual([2]);
  });

  it('suspends everything while the plan is paused', () => {
    const due = byGlobal(memory(1, { due_day: today - 3 }), memory(2, { learned_day: today }));
    const day = DailyPlanner.build(due, juzAmma.withPause(today - 1), quran, today);
    expect(day).toMatchObject({
      paused: true,
      daily: 5,
      learnedToday: 1,
      eligibleCount: 0,
      overdueBeyond: 0,
    });
    expect(day.isEmpty).toBe(true);
  });
});

describe('DailyPlanner review lists', () => {
  it('are the first due ayahs of the review order, near and far apart', () => {
    // A deterministic scramble of due days, learned days and weak ayahs over 400 ayahs.
    const memories = byGlobal(
      ...Array.from({ length: 400 }, (_, i) =>
        memory(i + 1, {
          due_day: today - ((i * 37) % 50),
          learned_day: today - 1 - ((i * 53) % 70),
          fail_streak: i % 11 === 0 ? 1 : 0,
        }),
      ),
    );
    const order = DailyPlanner.dueAyahs(memories, today);
    const isNear = (global: number) => today - memories.get(global)!.learnedDay <= 30;
    const day = DailyPlanner.build(memories, null, quran, today);
    expect(day.nearReview).toEqual(order.filter(isNear).slice(0, 20));
    expect(day.farReview).toEqual(order.filter((g) => !isNear(g)).slice(0, 30));
    expect(day.eligibleCount).toBe(order.length);
  });
});

describe('DailyPlanner.dueAyahs', () => {
  it('orders weak ayahs first, then by due day, then by global number', () => {
    const memories = byGlobal(
      memory(50, { due_day: today - 30 }),
      memory(9, { due_day: today - 2 }),
      memory(40, { due_day: today, fail_streak: 1 }),
      memory(8, { due_day: today - 2 }),
      memory(30, { due_day: today, last_rating: Rating.hard.index, interval_days: 2 }),
    );
    expect(DailyPlanner.dueAyahs(memories, today)).toEqual([30, 40, 50, 8, 9]);
  });

  it('leaves out ayahs not yet due and ayahs learned today', () => {
    const memories = byGlobal(
      memory(1, { due_day: today + 1 }),
      memory(2, { due_day: today, learned_day: today }),
    );
    expect(DailyPlanner.dueAyahs(memories, today)).toEqual([]);
  });
});
