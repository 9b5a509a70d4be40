import type { ApiRequests } from '../api/api_client';
import { LoadedAsset } from '../core/loaded_asset';
import type { SyncReport } from '../hifz/hifz_sync';

/** What the deferred sync drives of the memorisation sync scheduler. */
export interface HifzSyncControl {
  start(): void;
  stop(): void;
  syncNow(): Promise<SyncReport | undefined>;
}

/** The app's scheduler over the memorisation service, both loaded on demand. */
async function loadScheduler(api: ApiRequests, debounceMs: number): Promise<HifzSyncControl> {
  const [{ HifzSyncScheduler }, { HifzService }] = await Promise.all([
    import('../hifz/hifz_sync_scheduler'),
    import('../hifz/hifz_service'),
  ]);
  return new HifzSyncScheduler(api, HifzService.instance, debounceMs);
}

/**
 * The memorisation sync of a signed-in session, whose code and the memorisation store's arrive
 * with its first start rather than with the first screen. Calls reach the scheduler in the order
 * they were made. A load that fails (the code could not be fetched) is forgotten, so the next call
 * tries again rather than failing for the rest of the session.
 */
export class DeferredHifzSync implements HifzSyncControl {
  private readonly _scheduler = new LoadedAsset<HifzSyncControl>(
    () => new Error('the memorisation sync is not loaded'),
  );

  constructor(
    private readonly _api: ApiRequests,
    private readonly _debounceMs: number,
    private readonly _loadScheduler = loadScheduler,
  ) {}

  start(): void {
    void this._load().then(
      (scheduler) => scheduler.start(),
      () => undefined,
    );
  }

  /** Before any start there is nothing to stop. */
  stop(): void {
    void this._scheduler.loading?.then(
      (scheduler) => scheduler.stop(),
      () => undefined,
    );
  }

  async syncNow(): Promise<SyncReport | undefined> {
    return (await this._load()).syncNow();
  }

  private _load(): Promise<HifzSyncControl> {
    return this._scheduler.load(() => this._loadScheduler(this._api, this._debounceMs));
  }
}
