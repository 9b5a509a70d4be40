import { DailyLog } from './daily_log';
import { ReviewLog } from './review_log';
import type { HifzExport } from './export';
import { HifzSnapshot } from './snapshot';
import type { ActivityLog } from './store';

/** The memorisation part of the backup file: the export document plus the activity per day. */
export interface HifzBackup extends HifzExport {
  readonly activity: Record<string, Record<string, number>>;
}

export function buildBackup(data: HifzExport, activity: ActivityLog): HifzBackup {
  const days: Record<string, Record<string, number>> = {};
  for (const [day, kinds] of activity) days[String(day)] = Object.fromEntries(kinds);
  return { ...data, memories: [...data.memories], activity: days };
}

/** What a restore needs of the memorisation service. */
export interface RestoreTarget {
  restore(snapshot: HifzSnapshot): Promise<void>;
}

/**
 * Restores a backup all or nothing: the memorisation part is read and checked first, then the
 * store replaces its content in one transaction, and only after that succeeded are the
 * preferences written (`applyPrefs`) and the logs kept there read again. Any failure before that
 * leaves the previous data everywhere.
 */
export async function restoreBackup(
  service: RestoreTarget,
  hifzPart: unknown,
  applyPrefs: () => void,
): Promise<void> {
  const snapshot = HifzSnapshot.fromBackup(hifzPart);
  await service.restore(snapshot);
  applyPrefs();
  ReviewLog.instance.reload();
  DailyLog.instance.reload();
}
