import type { ApiClient } from '../api/api_client';
import { ApiException } from '../api/api_exception';
import { ChangeNotifier } from '../core/change_notifier';
import { recordFailure } from '../core/crash_log';
import { appLifecycleSlot, type AppLifecycle, type LifecycleEvent } from '../platform/app_lifecycle';
import { AccountMarks } from '../repository/account_marks';
import { GuestRepository } from '../repository/guest_repository';
import { markRefusalNotice } from '../repository/mark_refusal';
import type { Repository } from '../repository/repository';
import type { UserRole } from '../school/user_role';
import type { PushHost, PushMessaging } from '../sync/push/push_messaging';
import {
  appSyncSchedulers,
  type HifzSyncScheduler,
  type SyncSchedulerFactory,
} from '../sync/sync_schedulers';
import { BackgroundWork } from './background_work';
import { capability, type CapabilityName } from './capability';
import { defaultFailureText, failureNotice, offlineNotice } from './failure_notice';
import { Phase } from './phase';
import { defaultRepositories, type RepositoryFactory } from './repository_factory';
import type { SessionStores } from './session_stores';

export const sessionExpiredNotice = 'انتهت الجلسة، سجّل الدخول من جديد.';
export const loadFailedText = 'تعذّر تحميل البيانات.';

export interface SessionOptions {
  readonly repositories?: RepositoryFactory;
  readonly syncs?: SyncSchedulerFactory;
  /** Foreground events for the quiet reload; the platform's when installed. */
  readonly lifecycle?: AppLifecycle;
}

/** The result of a guarded call that succeeded (a failed one gives none). */
export interface Done<T> {
  readonly value: T;
}

/** What the session's background work serves, owned by those who know it. */
export interface AccountWork {
  /** Push messaging's view of the session; the minute's poll reloads its notifications. */
  readonly host: PushHost;
  /** The account is ready and verified: its own work may begin. */
  started(): void;
}

/**
 * The session's lifecycle: the active repository, the full and the quiet load, the phases, the
 * return to guest mode, the background work of a live and verified account (the notification
 * poll, the syncs, push and the queued marks), the notices and the guarded call. Its listeners
 * hear of phase changes and of the changes the role services announce through `changed`.
 *
 * Every full load and every end of an account starts a new generation; a result of async work
 * begun in an older generation is dropped, so an overtaken load can neither overwrite a newer
 * session nor run the guest fallback a second time.
 */
export class Session extends ChangeNotifier {
  private _phase = Phase.booting;
  private _loadError: string | undefined;
  private _repo: Repository | undefined;
  /** Grows with every saved change and quiet reload; screens key their own fetches on it. */
  private _dataVersion = 0;
  private _generation = 0;
  private _softGeneration = 0;
  private _guestMovePending = false;
  /** Set while the session itself leaves the server, whose own 401 then is no expiry. */
  private _leaving = false;
  private readonly _background: BackgroundWork;
  private readonly _repos: RepositoryFactory;
  private readonly _lifecycle: AppLifecycle | undefined;
  private readonly _unsubscribe: (() => void)[] = [];

  constructor(
    readonly api: ApiClient,
    push: PushMessaging,
    readonly stores: SessionStores,
    private readonly _work: AccountWork,
    options: SessionOptions = {},
  ) {
    super();
    this._repos = options.repositories ?? defaultRepositories;
    this._background = new BackgroundWork(api, push, options.syncs ?? appSyncSchedulers);
    this._lifecycle =
      options.lifecycle ?? (appLifecycleSlot.isInstalled ? appLifecycleSlot.get() : undefined);
  }

  get phase(): Phase {
    return this._phase;
  }

  get loadError(): string | undefined {
    return this._loadError;
  }

  get repo(): Repository | undefined {
    return this._repo;
  }

  get dataVersion(): number {
    return this._dataVersion;
  }

  get isLive(): boolean {
    return this._repo?.isLive ?? false;
  }

  get generation(): number {
    return this._generation;
  }

  /** A result of async work begun in `generation` still belongs to the session. */
  isCurrent(generation: number): boolean {
    return generation === this._generation;
  }

  /** The capability an operation needs; its absence fails the operation (see `capability`). */
  need<K extends CapabilityName>(name: K): NonNullable<Repository[K]> {
    return capability(this._repo, name);
  }

  /** Tells the listeners that the session's data changed. */
  changed(): void {
    this.notifyListeners();
  }

  /** A change was saved or reloaded: screens that key their fetches on `dataVersion` fetch again. */
  noteSaved(): void {
    this._dataVersion++;
  }

  // Start and loads

  /** Starts the session from the stored token and server address. Run once. */
  async init(): Promise<void> {
    this._unsubscribe.push(
      this.api.onUnauthorized(() => {
        if (this._leaving || this.isDisposed) return;
        this.toast(sessionExpiredNotice);
        void this._endRejectedSession();
      }),
      this.api.onEmailUnverified(() => {
        if (this.isDisposed || !this.isLive || !this.stores.account.snapshot.emailVerified) return;
        this.stores.account.set({ emailVerified: false });
        this.stopBackground();
        this.notifyListeners();
      }),
      AccountMarks.onRefused((refusal) => this.toast(markRefusalNotice(refusal))),
    );
    const unsubscribeLifecycle = this._lifecycle?.subscribe((event) => this._onLifecycle(event));
    if (unsubscribeLifecycle) this._unsubscribe.push(unsubscribeLifecycle);
    await this.api.init();
    await this.enter(this.api.token === undefined ? this._repos.guest() : this._repos.server(this.api));
  }

  /** Reloads every list without a phase change; failures show as one notice. */
  async softRefresh(): Promise<void> {
    const repo = this._repo;
    if (repo === undefined) return;
    const generation = this._generation;
    const soft = ++this._softGeneration;
    const current = () => generation === this._generation && soft === this._softGeneration;
    try {
      const bootstrap = await repo.account.bootstrap();
      if (!current()) return;
      this.stores.apply(bootstrap);
      this.noteSaved();
      this.changed();
    } catch (error) {
      // Every failure ends here as one notice: the callers (the resume handler, pull to refresh,
      // an edit that reloads) have nothing to do with it, and a screen must never receive it.
      if (!current()) return;
      if (!(error instanceof ApiException)) return this.toast(loadFailedText);
      if (error.isUnauthenticated) return;
      this.toast(error.isNetwork ? offlineNotice : error.display);
    }
  }

  /** Switches to the repository and loads it; a guest signing in then hands over the guest's data. */
  async enter(next: Repository): Promise<void> {
    const guestSigningIn = this._repo?.kind === 'guest' && next.kind === 'server';
    this._repo = next;
    await this.load();
    if (guestSigningIn && this._repo === next && this.isLive) {
      this._guestMovePending = true;
      this.handOverGuestData();
    }
  }

  enterServer(): Promise<void> {
    return this.enter(this._repos.server(this.api));
  }

  enterDemo(role: UserRole): Promise<void> {
    return this.enter(this._repos.demo(role));
  }

  /** The full load of the active repository. */
  async load(): Promise<void> {
    const generation = ++this._generation;
    this._phase = Phase.loading;
    this._loadError = undefined;
    this.notifyListeners();
    try {
      const bootstrap = await this.need('account').bootstrap();
      if (generation !== this._generation) return;
      this.stores.apply(bootstrap);
      this._phase = Phase.ready;
      if (this.stores.account.snapshot.emailVerified || !this.isLive) this._startBackground();
    } catch (error) {
      if (generation !== this._generation) return;
      if (!(await this._loadFailed(error))) return;
    }
    this.notifyListeners();
  }

  /** Whether the failure was settled in this generation (a guest fallback starts a new one). */
  private async _loadFailed(error: unknown): Promise<boolean> {
    if (error instanceof ApiException && error.isUnauthenticated) {
      await this.api.clearToken();
      this.reset();
      void this.stopPush();
      const guest = this._repos.guest();
      this._repo = guest;
      const generation = this._generation;
      const bootstrap = await guest.account.bootstrap();
      if (generation !== this._generation) return false;
      this.stores.apply(bootstrap);
      this._phase = Phase.ready;
    } else if (error instanceof ApiException && error.isEmailUnverified) {
      this.stores.account.set({ emailVerified: false });
      this._phase = Phase.ready;
    } else {
      this._loadError = error instanceof ApiException ? error.display : loadFailedText;
      this._phase = Phase.failed;
    }
    return true;
  }

  /** Forgets the account; the caller sets the next repository at once. */
  reset(): void {
    this._generation++;
    this.stopBackground();
    this._repo = undefined;
    this._guestMovePending = false;
    this.stores.forgetAccount();
    this._phase = Phase.signedOut;
  }

  async toGuest(): Promise<void> {
    this.reset();
    await this.enter(this._repos.guest());
  }

  /**
   * The server refused the token. Besides the return to guest mode, push messaging stops: the
   * device token stays registered to the old account otherwise, and its messages would keep
   * reaching whoever uses the app next. The session is no longer live, so the server is not asked.
   */
  private async _endRejectedSession(): Promise<void> {
    const back = this.toGuest();
    void this.stopPush();
    await back;
  }

  /** Copies the guest's bookmarks into the account once, as soon as its e-mail is verified. */
  handOverGuestData(): void {
    const target = this._repo;
    if (!this._guestMovePending || !this.isLive || target === undefined) return;
    if (!this.stores.account.snapshot.emailVerified) return;
    this._guestMovePending = false;
    void GuestRepository.moveTo(target.marks).catch(recordFailure('session: hand over the guest data'));
  }

  /**
   * Runs server calls of a session that is ending anyway: a 401 they meet (an expired token) is
   * that end, not an expiry to announce and act on a second time.
   */
  async quietly(work: () => Promise<void>): Promise<void> {
    this._leaving = true;
    try {
      await work();
    } finally {
      this._leaving = false;
    }
  }

  // Background work

  private _startBackground(): void {
    if (this.isLive) {
      this._background.start(this._work.host);
      // Bookmarks queued in an earlier session of this account (kept when its token was refused).
      void this.need('marks').flushPending().catch(recordFailure('session: send pending changes'));
    } else {
      this._background.cancelPoll();
    }
    this._work.started();
  }

  /** The memorisation sync of a live account, made on first use when the background has none. */
  get hifzSync(): HifzSyncScheduler {
    return this._background.hifzSync;
  }

  stopBackground(): void {
    this._background.stop();
  }

  /** Stops push messaging; its failures are recorded, never thrown. */
  stopPush(): Promise<void> {
    return this._background.stopPush(this._work.host);
  }

  private _onLifecycle(event: LifecycleEvent): void {
    if (event !== 'resumed' || !this.isLive || this._phase !== Phase.ready) return;
    void this.softRefresh().catch(recordFailure('session: quiet reload'));
    void this.need('marks').flushPending().catch(recordFailure('session: send pending changes'));
  }

  // Notices and the guarded call

  /** Subscribes to the notices; returns the function that unsubscribes. */
  messages(listener: (text: string) => void): () => void {
    return this.stores.messages.listen(listener);
  }

  toast(text: string): void {
    this.stores.messages.add(text);
  }

  /** Runs a data operation; a failure becomes exactly one notice and a result of none. */
  async run<T>(operation: () => Promise<T>, failureText = defaultFailureText): Promise<Done<T> | undefined> {
    try {
      return { value: await operation() };
    } catch (error) {
      this.toast(failureNotice(error, failureText));
      return undefined;
    }
  }

  override dispose(): void {
    this._generation++;
    this.stopBackground();
    for (const unsubscribe of this._unsubscribe.splice(0)) unsubscribe();
    this.stores.dispose();
    super.dispose();
  }
}
