import {
  BackupRefusedError,
  damagedBackupMessage,
  newerBackupMessage,
  notABackupMessage,
} from './backup_refused';
import { parseMemories } from './export';
import { AyahMemory } from './memory';
import { HifzPlan } from './plan';
import { checkCount, checkDay } from './record_ranges';
import type { ActivityLog } from './store';
import { isJsonObject } from '../core/json_object';

/** The version of the memorisation part this app writes and reads. */
const backupVersion = 1;
/** Keys a backup always writes; a document without them is something else (a sync document, say). */
const requiredKeys = ['version', 'plan', 'memories', 'activity'] as const;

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
   * Reads the memorisation part of a backup file. Null gives the empty snapshot. Anything that
   * does not say it is a backup of this version (its version and every key a backup writes), and
   * a backup with any value out of shape or range, is refused with a `BackupRefusedError` whose
   * Arabic message says why; the technical reason is its `cause`.
   */
  static fromBackup(value: unknown): HifzSnapshot {
    if (value === null) return HifzSnapshot.empty;
    if (!isJsonObject(value) || !requiredKeys.every((key) => value[key] !== undefined)) {
      throw new BackupRefusedError(notABackupMessage);
    }
    if (value.version !== backupVersion) {
      const newer = typeof value.version === 'number' && value.version > backupVersion;
      throw new BackupRefusedError(newer ? newerBackupMessage : notABackupMessage);
    }
    return refusingDamage(() => {
      const plan = value.plan;
      if (plan !== null && typeof plan !== 'string') throw new TypeError('backup: plan must be a text');
      return new HifzSnapshot(
        plan === null ? null : HifzPlan.fromJson(plan),
        parseMemories(value.memories),
        parseActivity(value.activity),
      );
    });
  }

  /**
   * The same checks for a snapshot made in code: a restore writes nothing that the next load
   * could not read back.
   */
  static check(snapshot: HifzSnapshot): void {
    refusingDamage(() => {
      if (snapshot.plan !== null) HifzPlan.fromJson(snapshot.plan.toJson());
      for (const memory of snapshot.memories) AyahMemory.fromMap(memory.toMap());
      const days: Record<string, Record<string, number>> = {};
      for (const [day, kinds] of snapshot.activity) days[String(day)] = Object.fromEntries(kinds);
      parseActivity(days);
    });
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

function refusingDamage<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw new BackupRefusedError(damagedBackupMessage, { cause: error });
  }
}

/** Days as decimal keys, counts as integers (a number is truncated); each day's total is a count too. */
function parseActivity(value: unknown): Map<number, Map<string, number>> {
  const activity = new Map<number, Map<string, number>>();
  if (value === null || value === undefined) return activity;
  if (!isJsonObject(value)) throw new TypeError('backup: activity must be an object');
  for (const [key, kinds] of Object.entries(value)) {
    if (!/^-?\d+$/.test(key)) throw new TypeError(`backup: activity day "${key}" is not a number`);
    const day = checkDay(Number(key), 'backup: activity day');
    if (!isJsonObject(kinds)) throw new TypeError(`backup: activity of day ${key} must be an object`);
    const counts = new Map<string, number>();
    let total = 0;
    for (const [kind, count] of Object.entries(kinds)) {
      if (typeof count !== 'number' || !Number.isFinite(count))
        throw new TypeError(`backup: activity count ${key}/${kind} must be a number`);
      counts.set(kind, checkCount(Math.trunc(count), `backup: activity count ${key}/${kind}`));
      total = checkCount(total + Math.trunc(count), `backup: activity of day ${key}`);
    }
    activity.set(day, counts);
  }
  return activity;
}
