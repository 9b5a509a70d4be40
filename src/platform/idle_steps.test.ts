// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInIdleSteps } from './idle_steps';

describe('steps run in idle moments', () => {
  let clock = 0;
  let waiting = new Map<number, IdleRequestCallback>();
  let lastId = 0;

  beforeEach(() => {
    clock = 0;
    waiting = new Map();
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    window.requestIdleCallback = (run) => {
      waiting.set(++lastId, run);
      return lastId;
    };
    window.cancelIdleCallback = (id) => waiting.delete(id);
  });
  afterEach(() => vi.restoreAllMocks());

  /** Gives the waiting callbacks an idle moment of `ms` (0: their wait ran out). */
  function idleMoment(ms: number): void {
    const due = [...waiting.values()];
    waiting.clear();
    const end = clock + ms;
    for (const run of due) run({ timeRemaining: () => Math.max(0, end - clock), didTimeout: ms === 0 });
  }

  /** Steps that each take `costMs` and note their number, until `count` have run. */
  function costlySteps(count: number, costMs: number, ran: number[]) {
    return () => {
      ran.push(ran.length + 1);
      clock += costMs;
      return ran.length < count;
    };
  }

  it('waits for an idle moment, then runs steps in order until the last one says it is done', () => {
    const ran: number[] = [];
    runInIdleSteps(costlySteps(5, 0, ran), 8, 1000);
    expect(ran).toEqual([]);
    idleMoment(50);
    expect(ran).toEqual([1, 2, 3, 4, 5]);
    expect(waiting.size).toBe(0);
  });

  it.each([
    { moment: 50, cost: 3, firstMoment: [1, 2, 3] },
    { moment: 4, cost: 3, firstMoment: [1, 2] },
    { moment: 50, cost: 20, firstMoment: [1] },
    { moment: 0, cost: 1, firstMoment: [1] },
  ])(
    'a moment of $moment ms with steps of $cost ms runs $firstMoment, then the rest later',
    ({ moment, cost, firstMoment }) => {
      const ran: number[] = [];
      runInIdleSteps(costlySteps(6, cost, ran), 8, 1000);
      idleMoment(moment);
      expect(ran).toEqual(firstMoment);
      while (waiting.size > 0) idleMoment(moment);
      expect(ran).toEqual([1, 2, 3, 4, 5, 6]);
    },
  );

  it('runs no step once stopped, even from inside a step', () => {
    const ran: number[] = [];
    const stop = runInIdleSteps(
      () => {
        ran.push(ran.length + 1);
        if (ran.length === 2) stop();
        return true;
      },
      8,
      1000,
    );
    idleMoment(50);
    idleMoment(50);
    expect(ran).toEqual([1, 2]);
    const never = vi.fn(() => true);
    runInIdleSteps(never, 8, 1000)();
    idleMoment(50);
    expect(never).not.toHaveBeenCalled();
  });
});
