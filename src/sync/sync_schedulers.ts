import type { ApiRequests } from '../api/api_client';
import type { SyncReport } from '../hifz/hifz_sync';
import { DeferredHifzSync } from './deferred_hifz_sync';
import * as progress from './progress_sync_scheduler';

export type { SyncReport };

/** Keeps the memorisation data in step with the server ("sync/hifz"), debounced after each change. */
export interface HifzSyncScheduler {
  /** Watches the memorisation service and syncs once at once. */
  start(): void;
  stop(): void;
  /** None while another sync of this scheduler runs and after any failure. */
  syncNow(): Promise<SyncReport | undefined>;
}

/** Keeps the reading progress and the daily log in step with the server ("sync/progress"). */
export interface ProgressSyncScheduler {
  start(): void;
  stop(): void;
}

/** Makes the two schedulers over the requests of one account, each with its debounce. */
export interface SyncSchedulerFactory {
  hifz(api: ApiRequests, debounceMs: number): HifzSyncScheduler;
  progress(api: ApiRequests, debounceMs: number): ProgressSyncScheduler;
}

export const hifzSyncDebounceMs = 5_000;
export const progressSyncDebounceMs = 20_000;

/** The app's schedulers, over the memorisation service and the two logs of the process. */
export const appSyncSchedulers: SyncSchedulerFactory = {
  hifz: (api, debounceMs) => new DeferredHifzSync(api, debounceMs),
  progress: (api, debounceMs) => new progress.ProgressSyncScheduler(api, debounceMs),
};
