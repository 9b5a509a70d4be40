import type { ApiRequests } from '../api/api_client';
import { isJsonObject } from '../core/json_object';
import { syncPrefs } from '../core/prefs/stored_keys';
import { DailyLog } from '../hifz/daily_log';
import { checkInt, maxCount, minDay } from '../hifz/record_ranges';
import { ReadingProgress } from '../hifz/reading_progress';

export const progressSyncPath = 'sync/progress';

/** The two logs the progress sync keeps in step with the server. */
export interface ProgressLogs {
  readonly reading: ReadingProgress;
  readonly days: DailyLog;
}

export function appProgressLogs(): ProgressLogs {
  return { reading: ReadingProgress.instance, days: DailyLog.instance };
}

/** Runs the merges of a sync; a scheduler passes its own to tell their notifications apart. */
export type MergeRunner = (merge: () => boolean) => boolean;

/** One sync of the reading progress and the daily log with the school's server. */
export class ProgressSync {
  private constructor() {}

  /**
   * Fetch, merge, upload the merged logs, stamp: strictly in that order, each failure ending the
   * sync at its step. True when the merge changed anything here.
   */
  static async run(
    api: ApiRequests,
    logs: ProgressLogs = appProgressLogs(),
    runMerges: MergeRunner = (merge) => merge(),
  ): Promise<boolean> {
    const reply = await api.get(progressSyncPath);
    const remote = parseRemoteProgress(reply.data, logs.days.clock());
    const changed =
      remote !== null &&
      runMerges(() => {
        const reading = remote.reading !== null && logs.reading.mergeRemote(remote.reading);
        const days = remote.days !== null && logs.days.mergeRemote(remote.days);
        return reading || days;
      });
    await api.put(progressSyncPath, {
      data: { version: 1, reading: logs.reading.export(), days: logs.days.export() },
    });
    syncPrefs.progressLast.write(Date.now());
    return changed;
  }
}

interface RemoteProgress {
  readonly reading: Record<string, unknown> | null;
  readonly days: Record<string, unknown> | null;
}

/**
 * The `data` of the server's reply: null (or absent) when it holds nothing yet, else an object
 * whose `reading` and `days` are each an object or null; a TypeError otherwise. A day after
 * tomorrow, or a count that is no integer up to `maxCount`, fails the whole document with a
 * RangeError, as the memorisation sync does. Other entries are checked one by one by the merges,
 * which skip the malformed ones.
 */
function parseRemoteProgress(data: unknown, today: number): RemoteProgress | null {
  if (data === null || data === undefined) return null;
  if (!isJsonObject(data)) throw new TypeError('sync/progress: data must be an object');
  const days = objectOrNull(data.days, 'days');
  if (days !== null) checkDayRanges(days, today);
  return { reading: objectOrNull(data.reading, 'reading'), days };
}

function checkDayRanges(days: Record<string, unknown>, today: number): void {
  for (const [key, counts] of Object.entries(days)) {
    if (/^-?\d+$/.test(key)) checkInt(Number(key), 'sync/progress: day', minDay, today + 1);
    if (!isJsonObject(counts)) continue;
    for (const count of Object.values(counts)) {
      if (typeof count === 'number') checkInt(count, 'sync/progress: count', 0, maxCount);
    }
  }
}

function objectOrNull(value: unknown, key: string): Record<string, unknown> | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new TypeError(`sync/progress: ${key} must be an object`);
  return value;
}
