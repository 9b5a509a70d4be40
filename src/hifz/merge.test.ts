import { describe, expect, it } from 'vitest';
import { AyahMemory, Rating } from './memory';
import { remoteWinners } from './merge';
import { Scheduler } from './scheduler';

function memory(
  global: number,
  learnedDay: number,
  lastDay: number | null,
  reps: number,
  lapses = 0,
): AyahMemory {
  return new AyahMemory({ ...Scheduler.introduce(global, learnedDay), lastDay, reps, lapses });
}

describe('remoteWinners', () => {
  it.each([
    ['a newer remote last day', memory(1, 90, 100, 3), memory(1, 90, 101, 1), 'remote'],
    ['a newer local last day', memory(1, 90, 101, 1), memory(1, 90, 100, 9), 'local'],
    ['the same day, more remote reps', memory(1, 90, 100, 3), memory(1, 90, 100, 5), 'remote'],
    ['the same day and reps (a full tie)', memory(1, 90, 100, 3), memory(1, 90, 100, 3), 'local'],
    ['the same day, more local reps', memory(1, 90, 100, 5), memory(1, 90, 100, 3), 'local'],
    ['no last day: the learned days compare', memory(1, 90, null, 2), memory(1, 95, null, 2), 'remote'],
    ['a local last day against a remote learned day', memory(1, 80, 96, 2), memory(1, 95, null, 2), 'local'],
    [
      'the same day, a local lapse against more remote reps',
      memory(1, 90, 100, 0, 1),
      memory(1, 90, 100, 4),
      'local',
    ],
    [
      'the same day, a remote lapse against more local reps',
      memory(1, 90, 100, 4),
      memory(1, 90, 100, 0, 1),
      'remote',
    ],
    [
      'the same day and lapses, more remote reps',
      memory(1, 90, 100, 3, 2),
      memory(1, 90, 100, 5, 2),
      'remote',
    ],
  ])('%s keeps the %3$s copy', (_, local, remote, winner) => {
    const taken = remoteWinners(new Map([[1, local]]), [remote]);
    expect(taken.get(1)).toBe(winner === 'remote' ? remote : undefined);
  });

  it('keeps an "again" made after the morning\'s sync against the copy that sync left on the server', () => {
    const morning = Scheduler.review(memory(1, 90, 99, 3), Rating.good, 100);
    const failed = Scheduler.review(morning, Rating.again, 100);
    expect(remoteWinners(new Map([[1, failed]]), [morning]).size).toBe(0);
  });

  it('takes remote ayahs missing locally and never removes local ones', () => {
    const local = new Map([[1, memory(1, 90, 100, 1)]]);
    const remote = memory(2, 90, 90, 0);
    expect([...remoteWinners(local, [remote])]).toEqual([[2, remote]]);
    expect(remoteWinners(local, [])).toEqual(new Map());
  });

  it('lets a later remote copy of the same ayah compete with the one taken before', () => {
    const first = memory(2, 90, 100, 1);
    const older = memory(2, 90, 99, 9);
    const newer = memory(2, 90, 101, 0);
    expect(remoteWinners(new Map(), [first, older]).get(2)).toBe(first);
    expect(remoteWinners(new Map(), [first, newer]).get(2)).toBe(newer);
  });
});
