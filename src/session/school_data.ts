import { ApiException } from '../api/api_exception';
import { epochDay } from '../core/epoch_day';
import { accountPrefs } from '../core/prefs/stored_keys';
import { hifzSyncDebounceMs, type SyncReport } from '../sync/sync_schedulers';
import type { TasmeeAnalysis } from '../recitation/tasmee_analyzer_types';
import type { AssignmentInput, JsonMap, Repository } from '../repository/repository';
import type { AppNotification } from '../school/app_notification';
import type { Halaqa } from '../school/halaqa';
import type { RevisionItem } from '../school/revision_item';
import { Student } from '../school/student';
import type { TasmeeDraft, TasmeeResult } from '../school/tasmee_draft';
import type { Teacher } from '../school/teacher';
import type { TeacherNote } from '../school/teacher_note';
import { UserRole } from '../school/user_role';
import { offlinePrefix } from './failure_notice';
import { SessionCore } from './session_core';
import { recordFailure } from '../core/crash_log';

const analysisFailed = 'تعذّر تحليل التلاوة.';
const explainFailed = 'تعذّر شرح الحديث.';
const offlineText = 'لا يوجد اتصال بالخادم.';

/**
 * The school's data as the role screens read it: the loaded lists and lookups, notifications,
 * the device's push token, the server's checks, the revision and note caches, a student's ticked
 * tasks of today, and saving a recitation or an assignment.
 */
export abstract class SchoolData extends SessionCore {
  /** The AI answer of one repository (one account on one connection); see `aiRecitationAvailable`. */
  private _aiAvailable: { readonly repo: Repository; readonly available: true } | undefined;

  // Lists and lookups

  get students(): readonly Student[] {
    return [...this._students];
  }

  get halaqat(): readonly Halaqa[] {
    return [...this._halaqat];
  }

  get teachers(): readonly Teacher[] {
    return [...this._teachers];
  }

  get notifications(): readonly AppNotification[] {
    return [...this.notificationStore.snapshot.list];
  }

  /**
   * The account's own student record. Never another student's: a student account whose record
   * is missing has no profile, rather than seeing (and saving to) a classmate's data.
   */
  get meOrNull(): Student | undefined {
    return this.studentOrNull(this.studentId);
  }

  get me(): Student {
    return required(this.meOrNull, 'own student record');
  }

  studentOrNull(id: string | undefined): Student | undefined {
    return id === undefined ? undefined : this._students.find((s) => s.id === id);
  }

  studentById(id: string): Student {
    return required(this.studentOrNull(id), `student ${id}`);
  }

  /** The loaded students of `childIds`, in that order. */
  get children(): readonly Student[] {
    return this.childIds.flatMap((id) => this.studentOrNull(id) ?? []);
  }

  get childOrNull(): Student | undefined {
    return this.studentOrNull(this.selectedChildId) ?? this.children[0];
  }

  get child(): Student {
    return required(this.childOrNull, 'child');
  }

  selectChild(id: string): void {
    this.selectedChildId = id;
    this.notifyListeners();
  }

  revisionFor(studentId: string): readonly RevisionItem[] {
    return this._revision.get(studentId) ?? [];
  }

  notesFor(studentId: string): readonly TeacherNote[] {
    return [...(this._notes.get(studentId) ?? [])];
  }

  // Notifications

  /** The poll's tick; server failures keep the list as it was. */
  async reloadNotifications(): Promise<void> {
    const repo = this.repo;
    if (repo === undefined) return;
    const generation = this._currentGeneration;
    try {
      const list = await repo.notifications();
      if (!this._isCurrent(generation)) return;
      this.notificationStore.show(list);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }

  async markNotificationRead(notification: AppNotification): Promise<void> {
    const id = notification.id;
    if (id === undefined || notification.read) return;
    await this._try(() => this._repo.markNotificationRead(id));
    await this.reloadNotifications();
  }

  async markAllNotificationsRead(): Promise<void> {
    await this._try(() => this._repo.markAllNotificationsRead());
    await this.reloadNotifications();
  }

  // Push token

  async registerPushToken(token: string, platform: string): Promise<void> {
    if (!this.isLive) return;
    await this._try(() => this._repo.registerDevice(token, platform), 'تعذّر تفعيل الإشعارات');
  }

  async unregisterPushToken(token: string): Promise<void> {
    if (!this.isLive) return;
    try {
      await this._repo.unregisterDevice(token);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }

  // Memorisation sync on demand

  async syncHifz(): Promise<SyncReport | undefined> {
    if (!this.isLive) return undefined;
    this._hifzSync ??= this._syncs.hifz(this.api, hifzSyncDebounceMs);
    return this._hifzSync.syncNow();
  }

  // Server checks

  /**
   * Whether the server checks recitations. A yes is kept for the repository that gave it, so a
   * new sign-in asks again; a no is not kept, since the repository answers no for an unreachable
   * server too, and that must not hide the check until the app restarts.
   */
  async aiRecitationAvailable(): Promise<boolean> {
    const repo = this.repo;
    if (repo === undefined || !this.isLive) return false;
    if (this._aiAvailable?.repo === repo) return true;
    const available = await repo.aiRecitationAvailable();
    if (available && this.repo === repo) this._aiAvailable = { repo, available };
    return available;
  }

  async analyzeRecitation(
    audioPath: string,
    ayahTexts: readonly string[],
  ): Promise<TasmeeAnalysis | undefined> {
    try {
      return await this._repo.analyzeRecitation(audioPath, ayahTexts);
    } catch (error) {
      this.toast(checkFailure(error, `${offlinePrefix}${analysisFailed}`, analysisFailed));
      return undefined;
    }
  }

  async explainHadith(text: string, source: string): Promise<JsonMap | undefined> {
    try {
      return await this._repo.explainHadith(text, source);
    } catch (error) {
      this.toast(checkFailure(error, offlineText, explainFailed));
      return undefined;
    }
  }

  // Revision list and notes

  async ensureRevision(studentId: string): Promise<void> {
    const generation = this._currentGeneration;
    try {
      const items = await this._repo.revision(studentId);
      if (!this._isCurrent(generation)) return;
      this._revision.set(studentId, items);
      this.notifyListeners();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }

  async ensureNotes(studentId: string): Promise<void> {
    if (this._notes.has(studentId) || this._notesLoading.has(studentId)) return;
    this._notesLoading.add(studentId);
    const generation = this._currentGeneration;
    try {
      const done = await this._try(() => this._repo.notes(studentId), 'تعذّر تحميل الملاحظات');
      if (done === undefined || !this._isCurrent(generation)) return;
      this._notes.set(studentId, [...done.value]);
      this.notifyListeners();
    } finally {
      this._notesLoading.delete(studentId);
    }
  }

  async addNote(studentId: string, body: string): Promise<void> {
    const done = await this._try(() => this._repo.addNote(studentId, body), 'تعذّرت إضافة الملاحظة');
    if (done === undefined) return;
    this._notes.set(studentId, [done.value, ...(this._notes.get(studentId) ?? [])]);
    this.notifyListeners();
  }

  // Today's tasks of a student

  isTaskDone(taskId: string): boolean {
    return this._today.has(taskId);
  }

  toggleTask(taskId: string): void {
    const today = this._today;
    if (!today.delete(taskId)) today.add(taskId);
    accountPrefs.doneTasks.write({ day: this._doneDay, ids: [...today] });
    this.notifyListeners();
  }

  /** The ticked tasks of today; the first read after midnight starts an empty set. */
  private get _today(): Set<string> {
    const today = epochDay(new Date());
    if (today === this._doneDay) return this._doneTasks;
    this._doneDay = today;
    this._doneTasks.clear();
    for (const id of storedTaskIds(today)) this._doneTasks.add(id);
    return this._doneTasks;
  }

  // Recitation result and assignment

  async saveTasmee(draft: TasmeeDraft): Promise<TasmeeResult | undefined> {
    const done = await this._try(() => this._repo.saveTasmee(draft), 'تعذّر حفظ التقييم');
    if (done === undefined) return undefined;
    const result = done.value;
    this.dataVersion++;
    this._revision.delete(draft.studentId);
    if (this.role === UserRole.student)
      void this.ensureRevision(draft.studentId).catch(recordFailure('session: revision list'));
    if (this.isLive) {
      await this.reloadStudent(draft.studentId);
    } else {
      this._updateStudent(draft.studentId, (s) => s.copyWith({ lastScore: result.score, hasHistory: true }));
      this.notifyListeners();
    }
    return result;
  }

  /** Sends again a saved recitation's recording that did not go up; false after a notice. */
  async resendTasmeeRecording(sessionId: string, recordingPath: string): Promise<boolean> {
    const done = await this._try(
      () => this._repo.retryRecordingUpload(sessionId, recordingPath),
      'تعذّر إرسال التسجيل الصوتي',
    );
    return done !== undefined;
  }

  /** Puts the server's fresh record in place; every failure is dropped. */
  async reloadStudent(studentId: string): Promise<void> {
    const generation = this._currentGeneration;
    try {
      const fresh = await this._repo.student(studentId);
      if (!this._isCurrent(generation)) return;
      this._putStudent(fresh);
      this.notifyListeners();
    } catch {
      // The loaded record stays until the next reload.
    }
  }

  async updateAssignment(studentId: string, assignment: AssignmentInput): Promise<boolean> {
    const done = await this._try(
      () => this._repo.updateAssignment(studentId, assignment),
      'تعذّر تعديل المقرر',
    );
    if (done === undefined) return false;
    if (this.isLive) {
      await this.reloadStudent(studentId);
    } else {
      this._updateStudent(studentId, (s) => new Student({ ...s, ...assignment }));
      this.notifyListeners();
    }
    return true;
  }

  /** Replaces the loaded student with the same id, or appends it. */
  protected _putStudent(student: Student): void {
    const index = this._students.findIndex((s) => s.id === student.id);
    this._students =
      index < 0 ? [...this._students, student] : this._students.map((s, i) => (i === index ? student : s));
  }

  /** Replaces a loaded student by a changed copy; nothing when none has that id. */
  protected _updateStudent(studentId: string, change: (s: Student) => Student): void {
    this._students = this._students.map((s) => (s.id === studentId ? change(s) : s));
  }
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`no ${what} is loaded`);
  return value;
}

function checkFailure(error: unknown, offline: string, other: string): string {
  if (!(error instanceof ApiException)) return other;
  return error.isNetwork ? offline : error.display;
}

/** The stored ids when they are of `day`; anything unreadable or older counts as none. */
function storedTaskIds(day: number): readonly string[] {
  const value = accountPrefs.doneTasks.read();
  if (typeof value !== 'object' || value === null) return [];
  const stored = value as { day?: unknown; ids?: unknown };
  if (stored.day !== day || !Array.isArray(stored.ids)) return [];
  return stored.ids.filter((id): id is string => typeof id === 'string');
}
