import type { ApiClient } from '../api/api_client';
import { ApiException } from '../api/api_exception';
import { ChangeNotifier } from '../core/change_notifier';
import { appLifecycleSlot, type AppLifecycle, type LifecycleEvent } from '../platform/app_lifecycle';
import { accountPrefs } from '../core/prefs/stored_keys';
import type { PushHost, PushMessaging } from '../sync/push/push_messaging';
import {
  hifzSyncDebounceMs,
  appSyncSchedulers,
  progressSyncDebounceMs,
  type HifzSyncScheduler,
  type ProgressSyncScheduler,
  type SyncSchedulerFactory,
} from '../sync/sync_schedulers';
import type { Bootstrap } from '../repository/bootstrap';
import { DemoRepository } from '../repository/demo_repository';
import { GuestRepository } from '../repository/guest_repository';
import type { Repository } from '../repository/repository';
import { AccountMarks } from '../repository/account_marks';
import { markRefusalNotice } from '../repository/mark_refusal';
import { ApiRepository } from '../repository/server_repository';
import type { AdminOverview } from '../school/admin_overview';
import type { Halaqa } from '../school/halaqa';
import type { RevisionItem } from '../school/revision_item';
import type { Student } from '../school/student';
import type { StudentHealth } from '../school/student_health';
import type { Teacher } from '../school/teacher';
import type { TeacherNote } from '../school/teacher_note';
import { UserRole } from '../school/user_role';
import { defaultFailureText, failureNotice, offlineNotice } from './failure_notice';
import { MessageStream } from './message_stream';
import { LessonStore } from './lesson_store';
import { SchoolStore } from './school_store';
import { NotificationStore } from './notification_store';
import { Phase } from './phase';
import { defaultRepositories, type RepositoryFactory } from './repository_factory';
import { recordFailure } from '../core/crash_log';

export const sessionExpiredNotice = 'انتهت الجلسة، سجّل الدخول من جديد.';
export const loadFailedText = 'تعذّر تحميل البيانات.';
const pollIntervalMs = 60_000;

export interface AppStateOptions {
  readonly repositories?: RepositoryFactory;
  readonly syncs?: SyncSchedulerFactory;
  /** Foreground events for the quiet reload; the platform's when installed. */
  readonly lifecycle?: AppLifecycle;
}

/** The result of a guarded call that succeeded (a failed one gives none). */
export interface Done<T> {
  readonly value: T;
}

/**
 * The session's lifecycle: the active repository, the full and the quiet load, the phases, the
 * return to guest mode, the background work of a live and verified account, the notices and the
 * guarded call. The school data, the teacher's session, administration and the account
 * operations build on it; `AppState` is the whole.
 *
 * Its fields are written only by its own operations; views read them.
 *
 * Every full load and every end of an account starts a new generation; a result of async work
 * begun in an older generation is dropped, so an overtaken load can neither overwrite a newer
 * session nor run the guest fallback a second time.
 */
export abstract class SessionCore extends ChangeNotifier implements PushHost {
  phase = Phase.booting;
  loadError: string | undefined;
  repo: Repository | undefined;
  role: UserRole | undefined;
  name = '';
  organizationName = '';
  email = '';
  phone: string | undefined;
  createdAt: Date | undefined;
  emailVerified = true;
  /** When the last verification code was sent. */
  codeSentAt: Date | undefined;
  /** A new address that waits for its code. */
  pendingEmail: string | undefined;
  adminOverview: AdminOverview | undefined;
  /** The account's own student record. */
  studentId: string | undefined;
  /** The account's students; a parent's children. */
  childIds: readonly string[] = [];
  /** The circle a teacher works in. */
  selectedHalaqaId: string | undefined;
  /** The child a parent looks at. */
  selectedChildId: string | undefined;
  /** Grows with every saved change and quiet reload; screens key their own fetches on it. */
  dataVersion = 0;
  studentFilter: StudentHealth | undefined;

  protected _hifzSync: HifzSyncScheduler | undefined;
  protected _progressSync: ProgressSyncScheduler | undefined;
  protected _guestMovePending = false;
  protected readonly _notes = new Map<string, TeacherNote[]>();
  protected readonly _doneTasks = new Set<string>();
  protected _doneDay: number | undefined;
  protected readonly _revision = new Map<string, readonly RevisionItem[]>();
  protected readonly _notesLoading = new Set<string>();
  protected readonly _repos: RepositoryFactory;
  protected readonly _syncs: SyncSchedulerFactory;
  /** Set while the session itself leaves the server, whose own 401 then is no expiry. */
  protected _leaving = false;

  /** The notifications; their changes notify this store, not the session. */
  readonly notificationStore = new NotificationStore();
  /** The teacher's lesson; its changes notify this store, not the session. */
  readonly lesson = new LessonStore();
  /** The school's people and circles, written only by the session's operations. */
  readonly school = new SchoolStore();

  private readonly _messages = new MessageStream();
  private _poll: ReturnType<typeof setInterval> | undefined;
  private _generation = 0;
  private _softGeneration = 0;
  private readonly _lifecycle: AppLifecycle | undefined;
  private _unsubscribeLifecycle: (() => void) | undefined;
  private readonly _unsubscribeApi: (() => void)[] = [];
  private _unsubscribeRefusals: (() => void) | undefined;

  constructor(
    readonly api: ApiClient,
    protected readonly _push: PushMessaging,
    options: AppStateOptions = {},
  ) {
    super();
    this._repos = options.repositories ?? defaultRepositories;
    this._syncs = options.syncs ?? appSyncSchedulers;
    this._lifecycle =
      options.lifecycle ?? (appLifecycleSlot.isInstalled ? appLifecycleSlot.get() : undefined);
  }

  // Provided by the layers above.
  abstract get meOrNull(): Student | undefined;
  abstract get childOrNull(): Student | undefined;
  abstract reloadNotifications(): Promise<void>;
  abstract ensureRevision(studentId: string): Promise<void>;
  abstract registerPushToken(token: string, platform: string): Promise<void>;
  abstract unregisterPushToken(token: string): Promise<void>;
  protected abstract _moveGuestData(): void;

  // The school's lists, kept in `school`

  protected get _students(): readonly Student[] {
    return this.school.snapshot.students;
  }

  protected set _students(students: readonly Student[]) {
    this.school.set({ students });
  }

  protected get _halaqat(): readonly Halaqa[] {
    return this.school.snapshot.halaqat;
  }

  protected set _halaqat(halaqat: readonly Halaqa[]) {
    this.school.set({ halaqat });
  }

  protected get _teachers(): readonly Teacher[] {
    return this.school.snapshot.teachers;
  }

  protected set _teachers(teachers: readonly Teacher[]) {
    this.school.set({ teachers });
  }

  // Predicates

  get isLive(): boolean {
    return this.repo?.isLive ?? false;
  }

  /** A personal account: live, without a school role. */
  get isMember(): boolean {
    return this.isLive && this.role === undefined;
  }

  get isGuest(): boolean {
    return this.repo instanceof GuestRepository;
  }

  get isDemo(): boolean {
    return this.repo instanceof DemoRepository;
  }

  /** Whether the account has what its screens need: a student needs its own record, a parent a child. */
  get hasProfile(): boolean {
    if (this.isGuest || this.isMember) return true;
    switch (this.role) {
      case UserRole.student:
        return this.meOrNull !== undefined;
      case UserRole.parent:
        return this.childOrNull !== undefined;
      case UserRole.teacher:
      case UserRole.admin:
        return true;
      default:
        return false;
    }
  }

  get unreadCount(): number {
    return this.notificationStore.snapshot.unreadCount;
  }

  get needsEmailVerification(): boolean {
    return this.isLive && !this.emailVerified;
  }

  // Notices

  /** Subscribes to the notices; returns the function that unsubscribes. */
  messages(listener: (text: string) => void): () => void {
    return this._messages.listen(listener);
  }

  toast(text: string): void {
    this._messages.add(text);
  }

  // Start and loads

  /** Starts the session from the stored token and server address. Run once. */
  async init(): Promise<void> {
    this._unsubscribeApi.push(
      this.api.onUnauthorized(() => {
        if (this._leaving || this.isDisposed) return;
        this.toast(sessionExpiredNotice);
        void this._endRejectedSession();
      }),
      this.api.onEmailUnverified(() => {
        if (this.isDisposed || !this.isLive || !this.emailVerified) return;
        this.emailVerified = false;
        this._stopBackground();
        this.notifyListeners();
      }),
    );
    this._unsubscribeLifecycle = this._lifecycle?.subscribe((event) => this._onLifecycle(event));
    this._unsubscribeRefusals = AccountMarks.onRefused((refusal) => this.toast(markRefusalNotice(refusal)));
    await this.api.init();
    await this._enter(this.api.token === undefined ? this._repos.guest() : this._repos.server(this.api));
  }

  /** The full load again (the failure and no-profile screens' retry). */
  refresh(): Promise<void> {
    return this._load();
  }

  /** Reloads every list without a phase change; failures show as one notice. */
  async softRefresh(): Promise<void> {
    const repo = this.repo;
    if (repo === undefined) return;
    const generation = this._generation;
    const soft = ++this._softGeneration;
    const current = () => generation === this._generation && soft === this._softGeneration;
    try {
      const bootstrap = await repo.bootstrap();
      if (!current()) return;
      this._apply(bootstrap);
      this.dataVersion++;
      this.notifyListeners();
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
  protected async _enter(next: Repository): Promise<void> {
    const guestSigningIn = this.repo instanceof GuestRepository && next instanceof ApiRepository;
    this.repo = next;
    await this._load();
    if (guestSigningIn && this.repo === next && this.isLive) {
      this._guestMovePending = true;
      this._moveGuestData();
    }
  }

  protected async _load(): Promise<void> {
    const generation = this._newGeneration();
    this.phase = Phase.loading;
    this.loadError = undefined;
    this.notifyListeners();
    try {
      const bootstrap = await this._repo.bootstrap();
      if (generation !== this._generation) return;
      this._apply(bootstrap);
      this.phase = Phase.ready;
      if (this.needsEmailVerification) {
        this.notifyListeners();
        return;
      }
      this._startBackground();
    } catch (error) {
      if (generation !== this._generation) return;
      const settled = await this._loadFailed(error);
      if (!settled) return;
    }
    this.notifyListeners();
  }

  /** Whether the failure was settled in this generation (a guest fallback starts a new one). */
  private async _loadFailed(error: unknown): Promise<boolean> {
    if (error instanceof ApiException && error.isUnauthenticated) {
      await this.api.clearToken();
      this._reset();
      void this._stopPush();
      const guest = this._repos.guest();
      this.repo = guest;
      const generation = this._generation;
      const bootstrap = await guest.bootstrap();
      if (generation !== this._generation) return false;
      this._apply(bootstrap);
      this.phase = Phase.ready;
    } else if (error instanceof ApiException && error.isEmailUnverified) {
      this.emailVerified = false;
      this.phase = Phase.ready;
    } else {
      this.loadError = error instanceof ApiException ? error.display : loadFailedText;
      this.phase = Phase.failed;
    }
    return true;
  }

  protected _apply(b: Bootstrap): void {
    this.role = b.role;
    this.name = b.name;
    this.organizationName = b.organizationName;
    this.email = b.email;
    this.phone = b.phone;
    this.createdAt = b.createdAt;
    this.emailVerified = b.emailVerified;
    this.school.set({ students: b.students, halaqat: b.halaqat, teachers: b.teachers });
    this.notificationStore.show(b.notifications, b.unreadCount !== 0 ? b.unreadCount : undefined);
    this.adminOverview = b.adminOverview;
    this.studentId = b.studentId;
    this.childIds = [...b.childIds];
    if (!b.halaqat.some((h) => h.id === this.selectedHalaqaId)) this.selectedHalaqaId = b.firstHalaqaId;
    if (this.selectedChildId === undefined || !b.childIds.includes(this.selectedChildId)) {
      this.selectedChildId = b.childIds[0];
    }
    this._notes.clear();
    for (const [id, notes] of b.notes) this._notes.set(id, [...notes]);
  }

  /** Forgets the account; the caller sets the next repository at once. */
  protected _reset(): void {
    this._newGeneration();
    this._stopBackground();
    this.repo = undefined;
    this.role = undefined;
    this.phone = undefined;
    this.createdAt = undefined;
    this.codeSentAt = undefined;
    this.pendingEmail = undefined;
    this.adminOverview = undefined;
    this.email = '';
    this.emailVerified = true;
    this._guestMovePending = false;
    this._revision.clear();
    this._notes.clear();
    this._doneTasks.clear();
    this._doneDay = undefined;
    accountPrefs.doneTasks.remove();
    this.school.clear();
    this.selectedHalaqaId = undefined;
    this.notificationStore.clear();
    this.lesson.clear();
    this.phase = Phase.signedOut;
  }

  protected async _toGuest(): Promise<void> {
    this._reset();
    await this._enter(this._repos.guest());
  }

  /**
   * The server refused the token. Besides the return to guest mode, push messaging stops: the
   * device token stays registered to the old account otherwise, and its messages would keep
   * reaching whoever uses the app next. The session is no longer live, so the server is not asked.
   */
  private async _endRejectedSession(): Promise<void> {
    const back = this._toGuest();
    void this._stopPush();
    await back;
  }

  /** A result of async work begun in `generation` still belongs to the session. */
  protected _isCurrent(generation: number): boolean {
    return generation === this._generation;
  }

  protected get _currentGeneration(): number {
    return this._generation;
  }

  private _newGeneration(): number {
    return ++this._generation;
  }

  /** The active repository; none only for the instant of a switch, when a call is a mistake. */
  protected get _repo(): Repository {
    if (this.repo === undefined) throw new Error('no repository is active');
    return this.repo;
  }

  // Background work

  private _startBackground(): void {
    this._startPolling();
    if (this.isLive) {
      void this._push.start(this).catch(recordFailure('session: start push'));
      this._startSync();
      // Bookmarks queued in an earlier session of this account (kept when its token was refused).
      if (this.repo instanceof ApiRepository)
        void this.repo.flushPending().catch(recordFailure('session: send pending changes'));
    }
    const me = this.role === UserRole.student ? this.meOrNull : undefined;
    if (me !== undefined) void this.ensureRevision(me.id).catch(recordFailure('session: revision list'));
  }

  protected _startPolling(): void {
    this._cancelPoll();
    if (!this.isLive) return;
    this._poll = setInterval(
      () => void this.reloadNotifications().catch(recordFailure('session: notification poll')),
      pollIntervalMs,
    );
  }

  protected _startSync(): void {
    this._hifzSync?.stop();
    this._hifzSync = this._syncs.hifz(this.api, hifzSyncDebounceMs);
    this._hifzSync.start();
    this._progressSync?.stop();
    this._progressSync = this._syncs.progress(this.api, progressSyncDebounceMs);
    this._progressSync.start();
  }

  protected _stopBackground(): void {
    this._cancelPoll();
    this._hifzSync?.stop();
    this._hifzSync = undefined;
    this._progressSync?.stop();
    this._progressSync = undefined;
  }

  private _cancelPoll(): void {
    if (this._poll !== undefined) clearInterval(this._poll);
    this._poll = undefined;
  }

  /** Stops push messaging; its failures are recorded, never thrown. */
  protected _stopPush(): Promise<void> {
    return this._push.stop(this).catch(recordFailure('session: stop push'));
  }

  private _onLifecycle(event: LifecycleEvent): void {
    if (event !== 'resumed' || !this.isLive || this.phase !== Phase.ready) return;
    void this.softRefresh().catch(recordFailure('session: quiet reload'));
    if (this.repo instanceof ApiRepository)
      void this.repo.flushPending().catch(recordFailure('session: send pending changes'));
  }

  // The guarded call

  /** Runs a data operation; a failure becomes exactly one notice and a result of none. */
  protected async _try<T>(
    operation: () => Promise<T>,
    failureText = defaultFailureText,
  ): Promise<Done<T> | undefined> {
    try {
      return { value: await operation() };
    } catch (error) {
      this.toast(failureNotice(error, failureText));
      return undefined;
    }
  }

  // End

  override dispose(): void {
    this._newGeneration();
    this._stopBackground();
    this._messages.close();
    this._unsubscribeLifecycle?.();
    this._unsubscribeLifecycle = undefined;
    for (const unsubscribe of this._unsubscribeApi.splice(0)) unsubscribe();
    this.notificationStore.dispose();
    this.lesson.dispose();
    this.school.dispose();
    this._unsubscribeRefusals?.();
    this._unsubscribeRefusals = undefined;
    super.dispose();
  }
}
