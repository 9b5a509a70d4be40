import { AttendanceStatus } from '../school/attendance_status';
import type { Student } from '../school/student';
import type { StudentHealth } from '../school/student_health';
import type { StudentLog } from '../school/student_log';
import { SchoolData } from './school_data';

const attendanceFailed = 'تعذّر حفظ الحضور';

/**
 * The teacher's circle and lesson session: attendance and daily logs, shown at once (in `lesson`)
 * and rolled back when the server refuses them.
 */
export abstract class TeacherSession extends SchoolData {
  /** The loaded students of the selected circle, in list order. */
  get halaqaStudents(): readonly Student[] {
    return this._students.filter((s) => s.halaqaId === this.selectedHalaqaId);
  }

  countHealth(health: StudentHealth): number {
    return this.halaqaStudents.filter((s) => s.health === health).length;
  }

  setStudentFilter(health: StudentHealth | undefined): void {
    this.studentFilter = health;
    this.notifyListeners();
  }

  get sessionStarted(): boolean {
    return this.lesson.snapshot.started;
  }

  get sessionFinished(): boolean {
    return this.lesson.snapshot.finished;
  }

  attendanceOf(studentId: string): AttendanceStatus | undefined {
    return this.lesson.snapshot.attendance.get(studentId);
  }

  logOf(studentId: string): StudentLog | undefined {
    return this.lesson.snapshot.logs.get(studentId);
  }

  get markedCount(): number {
    return this.lesson.snapshot.attendance.size;
  }

  get presentCount(): number {
    return [...this.lesson.snapshot.attendance.values()].filter(
      (s) => s === AttendanceStatus.present || s === AttendanceStatus.late,
    ).length;
  }

  get loggedCount(): number {
    return this.lesson.snapshot.logs.size;
  }

  selectHalaqa(halaqaId: string): void {
    if (halaqaId === this.selectedHalaqaId) return;
    this.selectedHalaqaId = halaqaId;
    this.lesson.clear();
    this.dataVersion++;
    this.notifyListeners();
  }

  /** Starts the session and merges the server's sheet of today: its statuses win, local logs win. */
  async startSession(): Promise<void> {
    this.lesson.start();
    const halaqaId = this.selectedHalaqaId;
    if (!this.isLive || halaqaId === undefined) return;
    const generation = this._currentGeneration;
    const done = await this._try(() => this._need('lessons').halaqaDay(halaqaId), 'تعذّر تحميل الحضور');
    if (done === undefined || !this._isCurrent(generation) || halaqaId !== this.selectedHalaqaId) return;
    this.lesson.mergeDay(done.value.statuses, done.value.logs);
  }

  finishSession(): void {
    this.lesson.finish();
  }

  resetSession(): void {
    this.lesson.clear();
  }

  markAttendance(studentId: string, status: AttendanceStatus): Promise<void> {
    return this._saveAttendance(new Map([[studentId, status]]));
  }

  /** Marks present every student of the circle who has no status yet. */
  markAllPresent(): Promise<void> {
    const marked = this.lesson.snapshot.attendance;
    const unmarked = this.halaqaStudents.filter((s) => !marked.has(s.id));
    return this._saveAttendance(new Map(unmarked.map((s) => [s.id, AttendanceStatus.present])));
  }

  async saveLog(studentId: string, log: StudentLog): Promise<void> {
    const before = this.lesson.putLog(studentId, log);
    const done = await this._try(
      () => this._need('lessons').saveDailyLog(studentId, log),
      'تعذّر حفظ الإنجاز',
    );
    if (done === undefined) {
      this.lesson.restoreLog(studentId, log, before);
      return;
    }
    this.dataVersion++;
    if (this.isLive) void this.reloadStudent(studentId);
    this.notifyListeners();
  }

  /**
   * Shows the statuses at once; when the save fails each one is put back as it was, unless a
   * later change (another save, another circle) replaced it meanwhile.
   */
  private async _saveAttendance(changes: ReadonlyMap<string, AttendanceStatus>): Promise<void> {
    if (changes.size === 0) return;
    const before = this.lesson.putAttendance(changes);
    const halaqaId = this.selectedHalaqaId;
    const done = await this._try(() => {
      if (halaqaId === undefined) throw new Error('no circle is selected');
      return this._need('lessons').saveAttendance(halaqaId, changes);
    }, attendanceFailed);
    if (done === undefined) this.lesson.restoreAttendance(changes, before);
  }
}
