import { describe, expect, it } from 'vitest';
import { mushafIndexFixture } from '../../test/support/mushaf_index_fixture';
import { AyahMemory, AyahState, Rating } from './memory';
import { Scheduler } from './scheduler';
import { activityStreak, HifzStats } from './stats';

const today = 20_000;

function memories(globals: number[], make = (g: number) => Scheduler.introduce(g, today)) {
  return new Map(globals.map((g) => [g, make(g)]));
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

describe('HifzStats.compute', () => {
  it('gives zeros for no memories', () => {
    const stats = HifzStats.compute(new Map(), new Map(), mushafIndexFixture, today);
    expect(stats.total).toBe(0);
    expect([...stats.byState.values()]).toEqual([0, 0, 0, 0, 0]);
    expect(stats.juzCoverage).toEqual(Array(30).fill(0));
    expect(stats.fullPages).toBe(0);
    expect(stats.streak).toBe(0);
  });

  it('counts page 1 full once every ayah of al-Fatiha is memorised, not before', () => {
    const six = HifzStats.compute(memories(range(1, 6)), new Map(), mushafIndexFixture, today);
    expect(six.fullPages).toBe(0);
    const seven = HifzStats.compute(memories(range(1, 7)), new Map(), mushafIndexFixture, today);
    expect(seven.fullPages).toBe(1);
  });

  it('covers a juz by its share of memorised ayahs', () => {
    const juz30 = range(5673, 6236); // an-Naba 1 to an-Nas 6
    const stats = HifzStats.compute(memories([...juz30, 1]), new Map(), mushafIndexFixture, today);
    expect(stats.juzCoverage[29]).toBe(1);
    expect(stats.juzCoverage[0]).toBeCloseTo(1 / 148);
    expect(stats.juzCoverage.slice(1, 29).every((c) => c === 0)).toBe(true);
    expect(stats.fullPages).toBe(23);
  });

  it('counts the memories of each state', () => {
    const failed = (g: number) => Scheduler.review(Scheduler.introduce(g, today - 1), Rating.again, today);
    const strong = (g: number) => new AyahMemory({ ...Scheduler.introduce(g, today), intervalDays: 30 });
    const map = new Map([...memories([1, 2]), ...memories([3], failed), ...memories([4, 5, 6], strong)]);
    const stats = HifzStats.compute(map, new Map(), mushafIndexFixture, today);
    expect(stats.total).toBe(6);
    expect(stats.byState.get(AyahState.learning)).toBe(2);
    expect(stats.byState.get(AyahState.weak)).toBe(1);
    expect(stats.byState.get(AyahState.strong)).toBe(3);
    expect(stats.byState.get(AyahState.mastered)).toBe(0);
  });
});

describe('activityStreak', () => {
  it.each([
    ['today and the two days before', [today, today - 1, today - 2], 3],
    ['only yesterday and the day before', [today - 1, today - 2], 2],
    ['none yesterday or today', [today - 2, today - 3], 0],
    ['a gap two days ago', [today, today - 1, today - 3], 2],
  ])('%s gives %i', (_, days, streak) => {
    expect(activityStreak(new Map(days.map((d) => [d, 2])), today)).toBe(streak);
  });
});
