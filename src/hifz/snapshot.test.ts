import { describe, expect, it } from 'vitest';
import {
  BackupRefusedError,
  damagedBackupMessage,
  newerBackupMessage,
  notABackupMessage,
} from './backup_refused';
import { parseMemories } from './export';
import { AyahMemory } from './memory';
import { HifzPlan, PlanPreset } from './plan';
import { Scheduler } from './scheduler';
import { HifzSnapshot } from './snapshot';

const plan = HifzPlan.preset(PlanPreset.juzAmma, 5, 1, 20_000);
const memory = Scheduler.introduce(6236, 20_000);
const backup = { version: 1, plan: plan.toJson(), memories: [memory.toMap()], activity: {} };

/** The error a refused value gives, with the message the learner sees and the reason under it. */
function refusal(value: unknown): BackupRefusedError {
  try {
    HifzSnapshot.fromBackup(value);
  } catch (error) {
    expect(error).toBeInstanceOf(BackupRefusedError);
    return error as BackupRefusedError;
  }
  throw new Error('the value was accepted');
}

describe('HifzSnapshot.fromBackup', () => {
  it('reads the plan text, the memories and the activity by day', () => {
    const snapshot = HifzSnapshot.fromBackup({
      ...backup,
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

  it('reads null, and a backup whose values are null, as the empty snapshot', () => {
    for (const value of [null, { version: 1, plan: null, memories: null, activity: null }]) {
      const snapshot = HifzSnapshot.fromBackup(value);
      expect([snapshot.plan, snapshot.memories, snapshot.activity.size]).toEqual([null, [], 0]);
    }
  });

  it.each([
    ['nothing', undefined],
    ['an empty object', {}],
    ['a list', []],
    ['a text', 'backup'],
    ['a sync document without the activity', { version: 1, plan: null, memories: [] }],
    ['a progress document', { version: 1, data: { read: [1, 2] } }],
    ['a backup without its version', { plan: null, memories: [], activity: {} }],
    ['a version given as text', { ...backup, version: '1' }],
    ['version 0', { ...backup, version: 0 }],
  ])('refuses %s as no backup', (_, value) => {
    expect(refusal(value).message).toBe(notABackupMessage);
  });

  it('refuses a backup of a newer version', () => {
    expect(refusal({ ...backup, version: 2 }).message).toBe(newerBackupMessage);
  });

  const withMemory = (changes: Record<string, unknown>) => ({
    ...backup,
    memories: [{ ...memory.toMap(), ...changes }],
  });
  const withPlan = (changes: Record<string, unknown>) => ({
    ...backup,
    plan: JSON.stringify({ ...(JSON.parse(plan.toJson()) as object), ...changes }),
  });

  it.each([
    ['a plan that is an object', { ...backup, plan: { surahs: [1] } }, TypeError],
    ['a plan text that is not JSON', { ...backup, plan: '{surahs' }, SyntaxError],
    ['memories that are not a list', { ...backup, memories: {} }, TypeError],
    ['a memory with a missing key', { ...backup, memories: [{ global: 1 }] }, TypeError],
    ['an ayah number beyond the mushaf', withMemory({ global: 6237 }), RangeError],
    ['a learned day of 2^53', withMemory({ learned_day: 2 ** 53 }), TypeError],
    ['a due day beyond any date', withMemory({ due_day: 1e9 }), RangeError],
    ['a last day that is a fraction', withMemory({ last_day: 1.5 }), TypeError],
    ['an ease of 0', withMemory({ ease: 0 }), RangeError],
    ['an ease of -1', withMemory({ ease: -1 }), RangeError],
    ['an ease of 1e308', withMemory({ ease: 1e308 }), RangeError],
    ['an ease below the rule’s floor', withMemory({ ease: 1.2 }), RangeError],
    ['an ease that is a text', withMemory({ ease: '2.5' }), TypeError],
    ['negative reps', withMemory({ reps: -1 }), RangeError],
    ['lapses beyond any count', withMemory({ lapses: 2 ** 40 }), RangeError],
    ['an interval beyond the longest', withMemory({ interval_days: 181 }), RangeError],
    ['a rating index of 4', withMemory({ last_rating: 4 }), RangeError],
    ['a plan of 0 a day', withPlan({ daily: 0 }), RangeError],
    ['a plan of -5 a day', withPlan({ daily: -5 }), RangeError],
    ['a plan of 1e9 a day', withPlan({ daily: 1e9 }), RangeError],
    ['a plan started on day 2^53', withPlan({ started: 2 ** 53 }), TypeError],
    ['a plan paused on a text', withPlan({ paused: 'x' }), TypeError],
    ['an activity day that is not a number', { ...backup, activity: { x: { review: 1 } } }, TypeError],
    ['an activity day beyond any date', { ...backup, activity: { '1000000000': { review: 1 } } }, RangeError],
    ['an activity count that is a text', { ...backup, activity: { '1': { review: '1' } } }, TypeError],
    ['a negative activity count', { ...backup, activity: { '1': { review: -1 } } }, RangeError],
    [
      'a day whose counts sum past every bound',
      { ...backup, activity: { '1': { sabaq: 600_000_000, review: 600_000_000 } } },
      RangeError,
    ],
  ])('refuses a backup with %s, saying it is damaged', (_, value, reason) => {
    const error = refusal(value);
    expect(error.message).toBe(damagedBackupMessage);
    expect(error.cause).toBeInstanceOf(reason);
  });
});

describe('HifzSnapshot.check', () => {
  it('refuses a snapshot made in code that the next load could not read back', () => {
    const huge = new AyahMemory({ ...memory, learnedDay: 2 ** 53 });
    expect(() => HifzSnapshot.check(new HifzSnapshot(null, [huge], new Map()))).toThrow(BackupRefusedError);
    expect(() => HifzSnapshot.check(new HifzSnapshot(plan, [memory], new Map()))).not.toThrow();
  });
});

describe('parseMemories', () => {
  it('reads null as no memories and a list of maps in order', () => {
    expect(parseMemories(null)).toEqual([]);
    const other = Scheduler.introduce(1, 5);
    expect(parseMemories([memory.toMap(), other.toMap()])).toEqual([memory, other]);
  });
});
