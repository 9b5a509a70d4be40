import type { ApiRequests } from '../api/api_client';
import { isJsonObject } from '../core/json_object';
import { syncPrefs } from '../core/prefs/stored_keys';
import { parseMemories } from './export';
import type { HifzService } from './hifz_service';
import type { AyahMemory } from './memory';
import { HifzPlan } from './plan';

export const hifzSyncPath = 'sync/hifz';

/** A memorisation sync that went through; it carries no data. */
export type SyncReport = Readonly<Record<string, never>>;

/** The server's copy of the memorisation data, checked. */
export interface RemoteHifz {
  readonly plan: HifzPlan | null;
  readonly memories: readonly AyahMemory[];
}

/** One sync of the memorisation data with the school's server: fetch, merge, upload, stamp. */
export class HifzSync {
  private constructor() {}

  /**
   * Runs the steps strictly in order; a failed step fails the sync there, so the stamp only moves
   * after a complete sync and data of the wrong shape is neither merged nor answered by an upload.
   */
  static async run(api: ApiRequests, service: HifzService): Promise<SyncReport> {
    const reply = await api.get(hifzSyncPath);
    const remote = parseRemoteHifz(reply.data, service.today);
    // A sync right after sign-in may come before the store has been read.
    if (!service.loaded) await service.load();
    if (remote !== null) await service.mergeRemote(remote.memories, remote.plan);
    await api.put(hifzSyncPath, { data: service.export() });
    syncPrefs.hifzLast.write(Date.now());
    return {};
  }

  /** When the last complete sync ended; null before the first. */
  static get lastSync(): Date | null {
    const ms = syncPrefs.hifzLast.read();
    return ms === undefined ? null : new Date(ms);
  }
}

/**
 * Reads the `data` of the server's reply: null (or absent) when the server holds nothing yet.
 * Anything else must be an object whose `plan` is a plan text or null and whose `memories` are
 * memory maps within their ranges (the same checks as a load and a restore, `record_ranges`),
 * none of them learned or reviewed after tomorrow (a device a time zone ahead may be on tomorrow;
 * a later day would win every merge); otherwise a type, range or syntax error.
 */
export function parseRemoteHifz(data: unknown, today: number): RemoteHifz | null {
  if (data === null || data === undefined) return null;
  if (!isJsonObject(data)) throw new TypeError('sync/hifz: data must be an object');
  const plan = data.plan ?? null;
  if (plan !== null && typeof plan !== 'string') throw new TypeError('sync/hifz: plan must be a text');
  const memories = parseMemories(data.memories);
  const future = memories.find((memory) => Math.max(memory.learnedDay, memory.lastDay ?? 0) > today + 1);
  if (future) throw new RangeError(`sync/hifz: ayah ${future.global} is dated after tomorrow`);
  return { plan: plan === null ? null : HifzPlan.fromJson(plan), memories };
}
