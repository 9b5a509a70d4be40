import { recordFailure } from '../core/crash_log';
import type { AssignmentInput } from '../repository/repository';
import { AttendanceStatus } from '../school/attendance_status';
import { Student } from '../school/student';
import type { StudentHealth } from '../school/student_health';
import type { StudentLog } from '../school/student_log';
import type { TasmeeDraft, TasmeeResult } from '../school/tasmee_draft';
import { UserRole } from '../school/user_role';
import { circleStudents } from './school_lookups';
import type { SchoolReads } from './school_reads';
import type { Session } from './session';

const attendanceFailed = 'تعذّر حفظ الحضور';

/**
 * The teacher's circle and lesson: attendance and daily logs, shown at once (in the lesson store)
 * and rolled back when the server refuses them; notes, recitation results and assignments.
 * Built on the lessons capability.
 */
export class TeacherLesson {
  /** The attendance and log writes not yet answered; finishing waits for them. */
  private readonly _writes = new Set<Promise<unknown>>();

  constructor(
    private readonly _session: Session,
    private readonly _reads: SchoolReads,
  ) {}

  private get _stores() {
    return this._session.stores;
  }

  /** The loaded students of the selected circle, in list order. */
  get halaqaStudents(): readonly Student[] {
    return circleStudents(this._stores.selection.snapshot, this._stores.school.snapshot);
  }

  countHealth(health: StudentHealth): number {
    return this.halaqaStudents.filter((s) => s.health === health).length;
  }

  setStudentFilter(health: StudentHealth | undefined): void {
    this._stores.selection.set({ studentFilter: health });
    this._session.changed();
  }

  get sessionStarted(): boolean {
    return this._stores.lesson.snapshot.started;
  }

  get sessionFinished(): boolean {
    return this._stores.lesson.snapshot.finished;
  }

  attendanceOf(studentId: string): AttendanceStatus | undefined {
    return this._stores.lesson.snapshot.attendance.get(studentId);
  }

  logOf(studentId: string): StudentLog | undefined {
    return this._stores.lesson.snapshot.logs.get(studentId);
  }

  get markedCount(): number {
    return this._stores.lesson.snapshot.attendance.size;
  }

  get presentCount(): number {
    return [...this._stores.lesson.snapshot.attendance.values()].filter(
      (s) => s === AttendanceStatus.present || s === AttendanceStatus.late,
    ).length;
  }

  get loggedCount(): number {
    return this._stores.lesson.snapshot.logs.size;
  }

  selectHalaqa(halaqaId: string): void {
    if (halaqaId === this._stores.selection.snapshot.halaqaId) return;
    this._stores.selection.set({ halaqaId });
    this._stores.lesson.clear();
    this._session.noteSaved();
    this._session.changed();
  }

  /**
   * Starts the lesson and merges the server's sheet of today: its statuses win over students not
   * marked here since the request left, local logs win, and students no longer in the circle are
   * left out.
   */
  async startSession(): Promise<void> {
    const lesson = this._stores.lesson;
    lesson.start();
    const halaqaId = this._stores.selection.snapshot.halaqaId;
    if (!this._session.isLive || halaqaId === undefined) return;
    const generation = this._session.generation;
    const { round, stamp } = lesson;
    const done = await this._session.run(
      () => this._session.need('lessons').halaqaDay(halaqaId),
      'تعذّر تحميل الحضور',
    );
    if (done === undefined || !this._session.isCurrent(generation) || lesson.round !== round) return;
    if (halaqaId !== this._stores.selection.snapshot.halaqaId) return;
    const inCircle = new Set(this.halaqaStudents.map((s) => s.id));
    const ours = <V>(byStudent: ReadonlyMap<string, V>) =>
      new Map([...byStudent].filter(([id]) => inCircle.has(id)));
    lesson.mergeDay(ours(done.value.statuses), ours(done.value.logs), stamp);
  }

  /**
   * Finishes once every write in flight is answered, so the summary counts only what the server
   * accepted; a lesson cleared meanwhile (another circle) stays cleared.
   */
  async finishSession(): Promise<void> {
    const lesson = this._stores.lesson;
    const round = lesson.round;
    if (this._writes.size > 0) {
      lesson.beginFinishing();
      while (this._writes.size > 0) await Promise.allSettled([...this._writes]);
    }
    if (lesson.round === round) lesson.finish();
  }

  resetSession(): void {
    this._stores.lesson.clear();
  }

  markAttendance(studentId: string, status: AttendanceStatus): Promise<void> {
    return this._saveAttendance(new Map([[studentId, status]]));
  }

  /** Marks present every student of the circle who has no status yet. */
  markAllPresent(): Promise<void> {
    const marked = this._stores.lesson.snapshot.attendance;
    const unmarked = this.halaqaStudents.filter((s) => !marked.has(s.id));
    return this._saveAttendance(new Map(unmarked.map((s) => [s.id, AttendanceStatus.present])));
  }

  async saveLog(studentId: string, log: StudentLog): Promise<void> {
    const lesson = this._stores.lesson;
    const change = lesson.putLog(studentId, log);
    const done = await this._track(
      this._session.run(() => this._session.need('lessons').saveDailyLog(studentId, log), 'تعذّر حفظ الإنجاز'),
    );
    if (done === undefined) {
      lesson.restoreLog(change);
      return;
    }
    this._session.noteSaved();
    if (this._session.isLive) void this._reads.reloadStudent(studentId);
    this._session.changed();
  }

  async addNote(studentId: string, body: string): Promise<void> {
    const done = await this._session.run(
      () => this._session.need('lessons').addNote(studentId, body),
      'تعذّرت إضافة الملاحظة',
    );
    if (done === undefined) return;
    const { records } = this._stores;
    records.putNotes(studentId, [done.value, ...(records.notesOf(studentId) ?? [])]);
    this._session.changed();
  }

  async saveTasmee(draft: TasmeeDraft): Promise<TasmeeResult | undefined> {
    const session = this._session;
    const done = await session.run(() => session.need('lessons').saveTasmee(draft), 'تعذّر حفظ التقييم');
    if (done === undefined) return undefined;
    const result = done.value;
    session.noteSaved();
    this._stores.records.dropRevision(draft.studentId);
    if (this._stores.account.snapshot.role === UserRole.student)
      void this._reads.ensureRevision(draft.studentId).catch(recordFailure('session: revision list'));
    if (session.isLive) {
      await this._reads.reloadStudent(draft.studentId);
    } else {
      this._stores.school.changeStudent(draft.studentId, (s) =>
        s.copyWith({ lastScore: result.score, hasHistory: true }),
      );
      session.changed();
    }
    return result;
  }

  /** Sends again a saved recitation's recording that did not go up; false after a notice. */
  async resendTasmeeRecording(sessionId: string, recordingPath: string): Promise<boolean> {
    const done = await this._session.run(
      () => this._session.need('lessons').retryRecordingUpload(sessionId, recordingPath),
      'تعذّر إرسال التسجيل الصوتي',
    );
    return done !== undefined;
  }

  async updateAssignment(studentId: string, assignment: AssignmentInput): Promise<boolean> {
    const done = await this._session.run(
      () => this._session.need('lessons').updateAssignment(studentId, assignment),
      'تعذّر تعديل المقرر',
    );
    if (done === undefined) return false;
    // The server has the new values: a reload that fails must not leave the old ones on screen.
    if (this._session.isLive && (await this._reads.reloadStudent(studentId))) return true;
    this._stores.school.changeStudent(studentId, (s) => new Student({ ...s, ...assignment }));
    this._session.changed();
    return true;
  }

  /**
   * Shows the statuses at once; when the save fails each one is put back as it was, unless a
   * later change (another save, another circle) replaced it meanwhile.
   */
  private async _saveAttendance(changes: ReadonlyMap<string, AttendanceStatus>): Promise<void> {
    if (changes.size === 0) return;
    const lesson = this._stores.lesson;
    const change = lesson.putAttendance(changes);
    const halaqaId = this._stores.selection.snapshot.halaqaId;
    const done = await this._track(
      this._session.run(() => {
        if (halaqaId === undefined) throw new Error('no circle is selected');
        return this._session.need('lessons').saveAttendance(halaqaId, changes);
      }, attendanceFailed),
    );
    if (done === undefined) lesson.restoreAttendance(change);
  }

  /** Holds the write among those finishing waits for until it settles. */
  private async _track<T>(write: Promise<T>): Promise<T> {
    this._writes.add(write);
    try {
      return await write;
    } finally {
      this._writes.delete(write);
    }
  }
}
