import type { ApiClient, ApiRequests } from '../api/api_client';
import { recordFailure } from '../core/crash_log';
import type { PushHost, PushMessaging } from '../sync/push/push_messaging';
import {
  hifzSyncDebounceMs,
  progressSyncDebounceMs,
  type HifzSyncScheduler,
  type ProgressSyncScheduler,
  type SyncSchedulerFactory,
} from '../sync/sync_schedulers';

const pollIntervalMs = 60_000;

/** What a live and verified account runs in the background: the notification poll, both syncs and push. */
export class BackgroundWork {
  private _hifzSync: HifzSyncScheduler | undefined;
  private _progressSync: ProgressSyncScheduler | undefined;
  private _poll: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly _api: ApiClient,
    private readonly _push: PushMessaging,
    private readonly _syncs: SyncSchedulerFactory,
  ) {}

  /**
   * Starts the poll (a minute apart), push messaging and both syncs, each afresh. The syncs send
   * under the account signed in now only: a sync still running when it leaves is refused unsent
   * rather than finishing without a token, or under the next account.
   */
  start(host: PushHost): void {
    this.cancelPoll();
    this._poll = setInterval(
      () => void host.reloadNotifications().catch(recordFailure('session: notification poll')),
      pollIntervalMs,
    );
    void this._push.start(host).catch(recordFailure('session: start push'));
    this._hifzSync?.stop();
    this._hifzSync = this._syncs.hifz(this._account(), hifzSyncDebounceMs);
    this._hifzSync.start();
    this._progressSync?.stop();
    this._progressSync = this._syncs.progress(this._account(), progressSyncDebounceMs);
    this._progressSync.start();
  }

  /** The memorisation sync, made on first use when none runs. */
  get hifzSync(): HifzSyncScheduler {
    this._hifzSync ??= this._syncs.hifz(this._account(), hifzSyncDebounceMs);
    return this._hifzSync;
  }

  private _account(): ApiRequests {
    return this._api.forAccount(this._api.token);
  }

  /** Stops the poll and both syncs; push is stopped on its own, since leaving an account awaits it. */
  stop(): void {
    this.cancelPoll();
    this._hifzSync?.stop();
    this._hifzSync = undefined;
    this._progressSync?.stop();
    this._progressSync = undefined;
  }

  cancelPoll(): void {
    if (this._poll !== undefined) clearInterval(this._poll);
    this._poll = undefined;
  }

  /** Stops push messaging; its failures are recorded, never thrown. */
  stopPush(host: PushHost): Promise<void> {
    return this._push.stop(host).catch(recordFailure('session: stop push'));
  }
}
