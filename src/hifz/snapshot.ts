import { parseMemories } from './export';
import type { AyahMemory } from './memory';
import { HifzPlan } from './plan';
import type { ActivityLog } from './store';
import { isJsonObject } from '../core/json_object';

/** What a backup holds of the memorisation, checked and ready to restore. */
export class HifzSnapshot {
  constructor(
    readonly plan: HifzPlan | null,
    readonly memories: readonly AyahMemory[],
    readonly activity: ActivityLog,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new HifzSnapshot(null, [], new Map());

  /**
   * Reads the memorisation part of a backup file. Null gives the empty snapshot; a value of the
   * wrong shape fails with a type, range or syntax error before anything is replaced.
   */
  static fromBackup(value: unknown): HifzSnapshot {
    if (value === null || value === undefined) return HifzSnapshot.empty;
    if (!isJsonObject(value)) throw new TypeError('backup: the memorisation part must be an object');
    const plan = value.plan ?? null;
    if (plan !== null && typeof plan !== 'string') throw new TypeError('backup: plan must be a text');
    return new HifzSnapshot(
      plan === null ? null : HifzPlan.fromJson(plan),
      parseMemories(value.memories),
      parseActivity(value.activity),
    );
  }

  /** The total of all kinds per day. */
  activityTotals(): Map<number, number> {
    const totals = new Map<number, number>();
    for (const [day, kinds] of this.activity) {
      let sum = 0;
      for (const count of kinds.values()) sum += count;
      totals.set(day, sum);
    }
    return totals;
  }
}

function parseActivity(value: unknown): Map<number, Map<string, number>> {
  const activity = new Map<number, Map<string, number>>();
  if (value === null || value === undefined) return activity;
  if (!isJsonObject(value)) throw new TypeError('backup: activity must be an object');
  for (const [key, kinds] of Object.entries(value)) {
    if (!/^-?\d+$/.test(key) || !Number.isSafeInteger(Number(key)))
      throw new TypeError(`backup: activity day "${key}" is not a number`);
    if (!isJsonObject(kinds)) throw new TypeError(`backup: activity of day ${key} must be an object`);
    const counts = new Map<string, number>();
    for (const [kind, count] of Object.entries(kinds)) {
      if (typeof count !== 'number' || !Number.isFinite(count))
        throw new TypeError(`backup: activity count ${key}/${kind} must be a number`);
      if (count < 0) throw new RangeError(`backup: activity count ${key}/${kind} is negative`);
      counts.set(kind, Math.trunc(count));
    }
    activity.set(Number(key), counts);
  }
  return activity;
}
