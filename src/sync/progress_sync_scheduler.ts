import type { ApiRequests } from '../api/api_client';
import { DebouncedJob } from '../core/debounced_job';
import { appProgressLogs, ProgressSync, type ProgressLogs } from './progress_sync';

/**
 * Syncs the reading progress and the daily log when started and a quiet spell after the last
 * change of either, never two at a time. A change made while a sync runs starts the quiet spell
 * again once that sync ends, since it may have missed the upload; the notifications of the sync's
 * own merges schedule nothing.
 */
export class ProgressSyncScheduler {
  private readonly _job: DebouncedJob<boolean>;
  private _merging = false;
  private _unsubscribe: (() => void)[] = [];

  constructor(
    readonly api: ApiRequests,
    debounceMs: number,
    private readonly _logs: () => ProgressLogs = appProgressLogs,
  ) {
    this._job = new DebouncedJob(
      () => ProgressSync.run(api, this._logs(), this._quietly),
      debounceMs,
      'debounceAgain',
    );
  }

  get busy(): boolean {
    return this._job.busy;
  }

  /** Listens to both logs and syncs at once. */
  start(): void {
    this.stop();
    const { reading, days } = this._logs();
    this._unsubscribe = [reading.addListener(this._onChange), days.addListener(this._onChange)];
    void this.syncNow();
  }

  /** A running sync runs to its end. */
  stop(): void {
    this._job.cancel();
    for (const unsubscribe of this._unsubscribe) unsubscribe();
    this._unsubscribe = [];
  }

  /** One sync now: whether it changed anything here; none when one is running or when it failed. */
  syncNow(): Promise<boolean | undefined> {
    return this._job.runNow();
  }

  private readonly _onChange = (): void => {
    if (!this._merging) this._job.request();
  };

  /** The merges are synchronous, so every notification meanwhile is theirs. */
  private readonly _quietly = (merge: () => boolean): boolean => {
    this._merging = true;
    try {
      return merge();
    } finally {
      this._merging = false;
    }
  };
}
