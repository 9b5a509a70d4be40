import type { ApiClient } from '../../api/api_client';

/** The result of one memorisation sync; the session state only hands it on. */
export type SyncReport = object;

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

/** Makes the two schedulers over one API client, each with its debounce. */
export interface SyncSchedulerFactory {
  hifz(api: ApiClient, debounceMs: number): HifzSyncScheduler;
  progress(api: ApiClient, debounceMs: number): ProgressSyncScheduler;
}

export const hifzSyncDebounceMs = 5_000;
export const progressSyncDebounceMs = 20_000;

class NoopHifzSync implements HifzSyncScheduler {
  start(): void {}

  stop(): void {}

  async syncNow(): Promise<SyncReport | undefined> {
    return undefined;
  }
}

class NoopProgressSync implements ProgressSyncScheduler {
  start(): void {}

  stop(): void {}
}

/** Schedulers that do nothing, until the memorisation engine provides its own. */
export const noopSyncSchedulers: SyncSchedulerFactory = {
  hifz: () => new NoopHifzSync(),
  progress: () => new NoopProgressSync(),
};
