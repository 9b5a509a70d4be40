import { describe, expect, it } from 'vitest';
import { parseMemories } from './export';
import { HifzPlan, PlanPreset } from './plan';
import { Scheduler } from './scheduler';
import { HifzSnapshot } from './snapshot';

const plan = HifzPlan.preset(PlanPreset.juzAmma, 5, 1, 20_000);
const memory = Scheduler.introduce(6236, 20_000);

describe('HifzSnapshot.fromBackup', () => {
  it('reads the plan text, the memories and the activity by day', () => {
    const snapshot = HifzSnapshot.fromBackup({
      version: 1,
      plan: plan.toJson(),
      memories: [memory.toMap()],
      activity: { '20000': { sabaq: 2, review: 3.0 }, '-1': { review: 1 } },
    });
    expect(snapshot.plan?.toJson()).toBe(plan.toJson());
    expect(snapshot.memories).toEqual([memory]);
    expect(snapshot.activity).toEqual(
      new Map([
        [
          20000,
          new Map([
            ['sabaq', 2],
            ['review', 3],
          ]),
        ],
        [-1, new Map([['review', 1]])],
      ]),
    );
    expect(snapshot.activityTotals()).toEqual(
      new Map([
        [20000, 5],
        [-1, 1],
      ]),
    );
  });

  it.each([null, undefined])('reads %s as the empty snapshot', (value) => {
    const snapshot = HifzSnapshot.fromBackup(value);
    expect([snapshot.plan, snapshot.memories, snapshot.activity.size]).toEqual([null, [], 0]);
  });

  it('reads a null plan and null lists as empty', () => {
    const snapshot = HifzSnapshot.fromBackup({ plan: null, memories: null, activity: null });
    expect([snapshot.plan, snapshot.memories, snapshot.activity.size]).toEqual([null, [], 0]);
  });

  it.each([
    ['a list', [], TypeError],
    ['a plan that is an object', { plan: { surahs: [1] } }, TypeError],
    ['a plan text that is not JSON', { plan: '{surahs' }, SyntaxError],
    ['memories that are not a list', { memories: {} }, TypeError],
    ['a memory with a missing key', { memories: [{ global: 1 }] }, TypeError],
    ['an ayah number beyond the mushaf', { memories: [{ ...memory.toMap(), global: 6237 }] }, RangeError],
    ['an activity day that is not a number', { activity: { x: { review: 1 } } }, TypeError],
    ['an activity count that is a text', { activity: { '1': { review: '1' } } }, TypeError],
    ['a negative activity count', { activity: { '1': { review: -1 } } }, RangeError],
  ])('refuses %s', (_, value, error) => {
    expect(() => HifzSnapshot.fromBackup(value)).toThrow(error);
  });
});

describe('parseMemories', () => {
  it('reads null as no memories and a list of maps in order', () => {
    expect(parseMemories(null)).toEqual([]);
    const other = Scheduler.introduce(1, 5);
    expect(parseMemories([memory.toMap(), other.toMap()])).toEqual([memory, other]);
  });
});
