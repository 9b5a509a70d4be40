import type { ApiRequests } from '../api/api_client';
import { DebouncedJob } from '../core/debounced_job';
import type { HifzService } from './hifz_service';
import { HifzSync, type SyncReport } from './hifz_sync';

/**
 * Syncs the memorisation data when started and a quiet spell after the last change of the
 * service, never two at a time. A sync asked for while one runs happens right after it, so a
 * change made after the running sync took its export still reaches the server.
 */
export class HifzSyncScheduler {
  private readonly _job: DebouncedJob<SyncReport>;
  private _unwatch: (() => void) | undefined;

  constructor(
    readonly api: ApiRequests,
    readonly service: HifzService,
    debounceMs: number,
  ) {
    this._job = new DebouncedJob(() => HifzSync.run(api, service), debounceMs, 'runAgain');
  }

  get busy(): boolean {
    return this._job.busy;
  }

  /** Watches the service's changes and syncs at once. */
  start(): void {
    this._unwatch?.();
    this._unwatch = this.service.onDataChanged(this._schedule);
    void this.syncNow();
  }

  /** Stops watching; another scheduler's watch stays. A running sync runs to its end. */
  stop(): void {
    this._job.cancel();
    this._unwatch?.();
    this._unwatch = undefined;
  }

  /** One sync now; none when one is running (it then runs once more) or when it failed. */
  syncNow(): Promise<SyncReport | undefined> {
    return this._job.runNow();
  }

  /** The merge of a sync does not call the hook, so a sync schedules none of its own. */
  private readonly _schedule = (): void => this._job.debounce();
}
