/*
 * Passes the screens' reads and actions on to smaller parts, adding little logic of its own beyond
 * telling what kind of session is running and whether the account has its profile. Reads come from
 * store snapshots, the session or a role service. Actions go to a service, which works through the
 * one shared session, and the session's notifications come back out through this object's own
 * listeners. Construction follows that dependency: stores first, then the session over them, then
 * the services over the session. In the other direction, the session calls back through `started`
 * to begin the account's own background work.
 */
import type { ApiClient } from '../api/api_client';
import { ChangeNotifier } from '../core/change_notifier';
import { recordFailure } from '../core/crash_log';
import type { AppNotification } from '../school/app_notification';
import type { Halaqa } from '../school/halaqa';
import type { Student } from '../school/student';
import type { Teacher } from '../school/teacher';
import { UserRole } from '../school/user_role';
import type { SyncReport } from '../sync/sync_schedulers';
import type { PushHost, PushMessaging } from '../sync/push/push_messaging';
import { AccountActions } from './account_actions';
import { NotificationActions } from './notification_actions';
import { ParentView } from './parent_view';
import { SchoolAdministration } from './school_administration';
import { ownStudent, required, studentIn } from './school_lookups';
import { SchoolReads } from './school_reads';
import { ServerChecks } from './server_checks';
import { Session, type SessionOptions } from './session';
import { SessionStores } from './session_stores';
import { TeacherLesson } from './teacher_lesson';

export { normalizeCode } from './normalize_code';
export { Phase } from './phase';
export type { SessionOptions as AppStateOptions } from './session';

/**
 * The one session object of the app, built by composition: the `Session` (phase, the active
 * repository, generations, background work), the stores it fills (`account`, `selection`,
 * `school`, `notificationStore`, `lesson`) and the role services made from the session and the
 * capability each needs (`accountActions`, `teacherLesson`, `administration`, `parentView`,
 * `schoolReads`, `checks`, `notificationActions`). Its reads and operations keep the names the
 * screens use and hand them on; it notifies when the session does. A view that follows one value
 * subscribes to its store instead (`useStore(state.account, (a) => a.role)`).
 */
export class AppState extends ChangeNotifier implements PushHost {
  /**
   * Set by a field initializer, which runs after `super()` but before the rest of the constructor,
   * so the stores already exist when they are handed to the session. Each getter below reads from
   * this same instance.
   */
  readonly stores = new SessionStores();
  readonly session: Session;
  readonly accountActions: AccountActions;
  readonly schoolReads: SchoolReads;
  readonly teacherLesson: TeacherLesson;
  readonly administration: SchoolAdministration;
  readonly parentView: ParentView;
  readonly checks: ServerChecks;
  readonly notificationActions: NotificationActions;

  /**
   * The order of assignments matters: every service takes the finished session, and
   * `TeacherLesson` also takes `schoolReads`, which must therefore be made before it.
   */
  constructor(api: ApiClient, push: PushMessaging, options: SessionOptions = {}) {
    super();
    // `started` is a closure, so it looks up `_startOwnWork` and `schoolReads` when it is called.
    // `schoolReads` is assigned after this constructor call returns, so the session must not call
    // `started` while it is still being built.
    this.session = new Session(
      api,
      push,
      this.stores,
      { host: this, started: () => this._startOwnWork() },
      options,
    );
    // Forwards each session notification to the listeners of this object. Code that changes a
    // store directly has to make the session notify as well, as `toggleTask` does with
    // `session.changed()`.
    this.session.addListener(() => this.notifyListeners());
    this.accountActions = new AccountActions(this.session);
    this.schoolReads = new SchoolReads(this.session);
    this.teacherLesson = new TeacherLesson(this.session, this.schoolReads);
    this.administration = new SchoolAdministration(this.session);
    this.parentView = new ParentView(this.session);
    this.checks = new ServerChecks(this.session);
    this.notificationActions = new NotificationActions(this.session);
  }

  /** A student's revision list loads as soon as the account is ready. */
  private _startOwnWork(): void {
    // The role is checked first, so any other account skips the lookup. A student whose own record
    // is not among the loaded ones also starts nothing, because there is no id to load for.
    const me = this.role === UserRole.student ? this.meOrNull : undefined;
    // Not awaited, so start-up does not wait for the list. The `catch` hands a failure to the
    // crash log; without it a failed load would become an unhandled rejection.
    if (me !== undefined)
      void this.schoolReads.ensureRevision(me.id).catch(recordFailure('session: revision list'));
  }

  // The stores

  get account() {
    return this.stores.account;
  }

  get selection() {
    return this.stores.selection;
  }

  get school() {
    return this.stores.school;
  }

  get notificationStore() {
    return this.stores.notifications;
  }

  get lesson() {
    return this.stores.lesson;
  }

  // The session

  get api(): ApiClient {
    return this.session.api;
  }

  get phase() {
    return this.session.phase;
  }

  get loadError() {
    return this.session.loadError;
  }

  get repo() {
    return this.session.repo;
  }

  get dataVersion() {
    return this.session.dataVersion;
  }

  get isLive(): boolean {
    return this.session.isLive;
  }

  get isGuest(): boolean {
    // Before a repository is set, `repo` is undefined and both this and `isDemo` are false, so
    // neither is simply the opposite of `isLive`.
    return this.repo?.kind === 'guest';
  }

  get isDemo(): boolean {
    return this.repo?.kind === 'demo';
  }

  /** A personal account: live, without a school role. */
  get isMember(): boolean {
    // A missing role is not enough by itself, since an account without a role can also be seen
    // outside a live session; `isLive` has to hold too.
    return this.isLive && this.role === undefined;
  }

  get needsEmailVerification(): boolean {
    // Guest and demo sessions are not asked to verify, whatever the account snapshot says about
    // its address.
    return this.isLive && !this.emailVerified;
  }

  /** Whether the account has what its screens need: a student needs its own record, a parent a child. */
  get hasProfile(): boolean {
    // Must come before the switch: a member has no role and would fall through to `default`,
    // giving false. What is left for `default` is a session that is neither guest nor live and has
    // no role.
    if (this.isGuest || this.isMember) return true;
    switch (this.role) {
      case UserRole.student:
        // The student's own record has to be found by id; other loaded students do not count. With
        // account id 99 and only student 30 loaded, this is false.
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

  /**
   * Operations here are arrow fields, so they can be passed as callbacks without losing `this`.
   * They are created before the constructor assigns `session` and the services, which is fine
   * because the bodies read those fields only when called.
   */
  init = () => this.session.init();
  /** The full load again (the failure and no-profile screens' retry). */
  refresh = () => this.session.load();
  softRefresh = () => this.session.softRefresh();
  messages = (listener: (text: string) => void) => this.session.messages(listener);
  toast = (text: string) => this.session.toast(text);
  reloadNotifications = () => this.notificationActions.reloadNotifications();
  registerPushToken = (token: string, platform: string) =>
    this.notificationActions.registerPushToken(token, platform);
  unregisterPushToken = (token: string) => this.notificationActions.unregisterPushToken(token);

  /**
   * Outside a live session nothing is sent and the result is undefined, so callers must tell "not
   * applicable" apart from a report.
   */
  async syncHifz(): Promise<SyncReport | undefined> {
    return this.isLive ? this.session.hifzSync.syncNow() : undefined;
  }

  // The account

  get role() {
    // This getter and the account getters after it read the current snapshot on each access and
    // keep no copy here. A value saved in a local variable therefore stays as it was after a
    // sign-in, a sign-out or a profile change.
    return this.account.snapshot.role;
  }

  get name() {
    return this.account.snapshot.name;
  }

  get organizationName() {
    return this.account.snapshot.organizationName;
  }

  get email() {
    return this.account.snapshot.email;
  }

  get phone() {
    return this.account.snapshot.phone;
  }

  get createdAt() {
    return this.account.snapshot.createdAt;
  }

  get emailVerified() {
    return this.account.snapshot.emailVerified;
  }

  get codeSentAt() {
    return this.account.snapshot.codeSentAt;
  }

  get pendingEmail() {
    return this.account.snapshot.pendingEmail;
  }

  get adminOverview() {
    return this.account.snapshot.adminOverview;
  }

  get studentId() {
    return this.account.snapshot.studentId;
  }

  get childIds() {
    return this.account.snapshot.childIds;
  }

  login = (login: string, password: string) => this.accountActions.login(login, password);
  /**
   * The arguments take their type from the service method, so a change to its signature reaches
   * the callers of this one at compile time without an edit here.
   */
  register = (...a: Parameters<AccountActions['register']>) => this.accountActions.register(...a);
  registerPersonal = (...a: Parameters<AccountActions['registerPersonal']>) =>
    this.accountActions.registerPersonal(...a);
  verifyEmail = (code: string) => this.accountActions.verifyEmail(code);
  resendVerification = () => this.accountActions.resendVerification();
  requestPasswordReset = (email: string) => this.accountActions.requestPasswordReset(email);
  resetPassword = (code: string, email: string, password: string) =>
    this.accountActions.resetPassword(code, email, password);
  requestEmailChange = (email: string, password: string) =>
    this.accountActions.requestEmailChange(email, password);
  confirmEmailChange = (code: string) => this.accountActions.confirmEmailChange(code);
  updateProfile = (name: string, phone?: string) => this.accountActions.updateProfile(name, phone);
  changePassword = (current: string, next: string) => this.accountActions.changePassword(current, next);
  signOut = () => this.accountActions.signOut();
  logoutAll = () => this.accountActions.logoutAll();
  deleteAccount = (password: string) => this.accountActions.deleteAccount(password);
  enterDemo = (role: UserRole) => this.accountActions.enterDemo(role);

  // The school's lists and lookups

  get students(): readonly Student[] {
    // Spreads into a new array, so a caller that sorts or filters in place cannot disturb the
    // store; the student objects inside are still shared. Two reads give two different arrays even
    // when nothing changed, so compare contents, or subscribe to the store, rather than testing
    // identity.
    return [...this.school.snapshot.students];
  }

  get halaqat(): readonly Halaqa[] {
    return [...this.school.snapshot.halaqat];
  }

  get teachers(): readonly Teacher[] {
    return [...this.school.snapshot.teachers];
  }

  get notifications(): readonly AppNotification[] {
    // A fresh array on each read, as with the school lists, while `unreadCount` comes straight
    // from the snapshot and is not counted from this copy.
    return [...this.notificationStore.snapshot.list];
  }

  get unreadCount(): number {
    return this.notificationStore.snapshot.unreadCount;
  }

  get meOrNull(): Student | undefined {
    // Joins two stores: the account says which student is its own, and the school holds the
    // records. The result can be undefined while either one is not filled yet.
    return ownStudent(this.account.snapshot, this.school.snapshot);
  }

  get me(): Student {
    // For code that runs where the record must exist. Where it may be missing, such as in
    // `hasProfile`, use `meOrNull`. The text names what was looked for.
    return required(this.meOrNull, 'own student record');
  }

  /**
   * Takes an undefined id too, so an optional id can be passed without a check first.
   */
  studentOrNull(id: string | undefined): Student | undefined {
    return studentIn(this.school.snapshot, id);
  }

  studentById(id: string): Student {
    return required(this.studentOrNull(id), `student ${id}`);
  }

  revisionFor = (studentId: string) => this.schoolReads.revisionFor(studentId);
  notesFor = (studentId: string) => this.schoolReads.notesFor(studentId);
  ensureRevision = (studentId: string) => this.schoolReads.ensureRevision(studentId);
  ensureNotes = (studentId: string) => this.schoolReads.ensureNotes(studentId);
  activityFor = (studentId: string) => this.schoolReads.activity(studentId);
  sessionsFor = (studentId: string) => this.schoolReads.sessions(studentId);
  strengthsFor = (studentId: string) => this.schoolReads.strengths(studentId);
  /**
   * Waits for the reload but drops its result, so callers get completion and errors and no value
   * to depend on.
   */
  reloadStudent = async (studentId: string): Promise<void> => {
    await this.schoolReads.reloadStudent(studentId);
  };
  markNotificationRead = (n: AppNotification) => this.notificationActions.markNotificationRead(n);
  markAllNotificationsRead = () => this.notificationActions.markAllNotificationsRead();
  aiRecitationAvailable = () => this.checks.aiRecitationAvailable();
  analyzeRecitation = (audioPath: string, ayahTexts: readonly string[]) =>
    this.checks.analyzeRecitation(audioPath, ayahTexts);
  explainHadith = (text: string, source: string) => this.checks.explainHadith(text, source);

  // A student's tasks of today

  isTaskDone(taskId: string): boolean {
    return this.stores.tasks.isDone(taskId);
  }

  toggleTask(taskId: string): void {
    // The toggle comes before `changed()`, so whatever reacts to that call already reads the new
    // value from `isTaskDone`.
    this.stores.tasks.toggle(taskId);
    this.session.changed();
  }

  // The parent's view

  get selectedChildId() {
    // The id as stored in the selection, without a check against the loaded children. Use
    // `childOrNull` for the record, which `ParentView` works out.
    return this.selection.snapshot.childId;
  }

  get children(): readonly Student[] {
    return this.parentView.children;
  }

  get childOrNull(): Student | undefined {
    return this.parentView.childOrNull;
  }

  get child(): Student {
    return this.parentView.child;
  }

  selectChild = (id: string) => this.parentView.selectChild(id);
  /**
   * An omitted `now` is passed on as undefined, so the choice of the current date stays with
   * `ParentView`; a caller can give a fixed date instead.
   */
  loadWeekAttendance = (studentId: string, now?: Date) => this.parentView.loadWeekAttendance(studentId, now);

  // The teacher's circle and lesson

  get selectedHalaqaId() {
    return this.selection.snapshot.halaqaId;
  }

  get studentFilter() {
    return this.selection.snapshot.studentFilter;
  }

  get halaqaStudents(): readonly Student[] {
    return this.teacherLesson.halaqaStudents;
  }

  /**
   * Here and in `sessionFinished`, "session" means the teacher's lesson held by `TeacherLesson`,
   * not the `session` field, which covers the signed-in app session.
   */
  get sessionStarted(): boolean {
    return this.teacherLesson.sessionStarted;
  }

  get sessionFinished(): boolean {
    return this.teacherLesson.sessionFinished;
  }

  get markedCount(): number {
    return this.teacherLesson.markedCount;
  }

  get presentCount(): number {
    return this.teacherLesson.presentCount;
  }

  get loggedCount(): number {
    return this.teacherLesson.loggedCount;
  }

  countHealth = (...a: Parameters<TeacherLesson['countHealth']>) => this.teacherLesson.countHealth(...a);
  setStudentFilter = (...a: Parameters<TeacherLesson['setStudentFilter']>) =>
    this.teacherLesson.setStudentFilter(...a);
  attendanceOf = (studentId: string) => this.teacherLesson.attendanceOf(studentId);
  logOf = (studentId: string) => this.teacherLesson.logOf(studentId);
  selectHalaqa = (halaqaId: string) => this.teacherLesson.selectHalaqa(halaqaId);
  startSession = () => this.teacherLesson.startSession();
  finishSession = () => this.teacherLesson.finishSession();
  resetSession = () => this.teacherLesson.resetSession();
  markAttendance = (...a: Parameters<TeacherLesson['markAttendance']>) =>
    this.teacherLesson.markAttendance(...a);
  markAllPresent = () => this.teacherLesson.markAllPresent();
  saveLog = (...a: Parameters<TeacherLesson['saveLog']>) => this.teacherLesson.saveLog(...a);
  addNote = (studentId: string, body: string) => this.teacherLesson.addNote(studentId, body);
  saveTasmee = (...a: Parameters<TeacherLesson['saveTasmee']>) => this.teacherLesson.saveTasmee(...a);
  resendTasmeeRecording = (sessionId: string, recordingPath: string) =>
    this.teacherLesson.resendTasmeeRecording(sessionId, recordingPath);
  updateAssignment = (...a: Parameters<TeacherLesson['updateAssignment']>) =>
    this.teacherLesson.updateAssignment(...a);

  // Administration

  addHalaqa = (...a: Parameters<SchoolAdministration['addHalaqa']>) => this.administration.addHalaqa(...a);
  editHalaqa = (...a: Parameters<SchoolAdministration['editHalaqa']>) => this.administration.editHalaqa(...a);
  removeHalaqa = (halaqaId: string) => this.administration.removeHalaqa(halaqaId);
  addStudent = (...a: Parameters<SchoolAdministration['addStudent']>) => this.administration.addStudent(...a);
  editStudent = (...a: Parameters<SchoolAdministration['editStudent']>) =>
    this.administration.editStudent(...a);
  removeStudent = (studentId: string) => this.administration.removeStudent(studentId);
  addTeacher = (...a: Parameters<SchoolAdministration['addTeacher']>) => this.administration.addTeacher(...a);
  editTeacher = (...a: Parameters<SchoolAdministration['editTeacher']>) =>
    this.administration.editTeacher(...a);
  removeTeacher = (teacherId: string) => this.administration.removeTeacher(teacherId);
  addParent = (...a: Parameters<SchoolAdministration['addParent']>) => this.administration.addParent(...a);
  editParent = (...a: Parameters<SchoolAdministration['editParent']>) => this.administration.editParent(...a);
  removeParent = (parentId: string) => this.administration.removeParent(parentId);
  saveOrgSettings = (...a: Parameters<SchoolAdministration['saveOrgSettings']>) =>
    this.administration.saveOrgSettings(...a);

  override dispose(): void {
    // The session goes first, because its listener calls `notifyListeners` on this object. In the
    // opposite order, a notification sent while the session shuts down would arrive at a notifier
    // that is already disposed.
    this.session.dispose();
    super.dispose();
  }
}
