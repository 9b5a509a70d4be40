import { AttendanceStatus } from '../school/attendance_status';
import type { Student } from '../school/student';
import type { StudentHealth } from '../school/student_health';
import type { StudentLog } from '../school/student_log';
import { SchoolData } from './school_data';

const attendanceFailed = 'تعذّر حفظ الحضور';

/**
 * The teacher's circle and lesson session: attendance and daily logs, shown at once and rolled
 * back when the server refuses them.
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

  attendanceOf(studentId: string): AttendanceStatus | undefined {
    return this._attendance.get(studentId);
  }

  logOf(studentId: string): StudentLog | undefined {
    return this._logs.get(studentId);
  }

  get markedCount(): number {
    return this._attendance.size;
  }

  get presentCount(): number {
    return [...this._attendance.values()].filter(
      (s) => s === AttendanceStatus.present || s === AttendanceStatus.late,
    ).length;
  }

  get loggedCount(): number {
    return this._logs.size;
  }

  selectHalaqa(halaqaId: string): void {
    if (halaqaId === this.selectedHalaqaId) return;
    this.selectedHalaqaId = halaqaId;
    this._clearSession();
    this.dataVersion++;
    this.notifyListeners();
  }

  /** Starts the session and merges the server's sheet of today: its statuses win, local logs win. */
  async startSession(): Promise<void> {
    this.sessionStarted = true;
    this.sessionFinished = false;
    this.notifyListeners();
    const halaqaId = this.selectedHalaqaId;
    if (!this.isLive || halaqaId === undefined) return;
    const generation = this._currentGeneration;
    const done = await this._try(() => this._repo.halaqaDay(halaqaId), 'تعذّر تحميل الحضور');
    if (done === undefined || !this._isCurrent(generation) || halaqaId !== this.selectedHalaqaId) return;
    for (const [id, status] of done.value.statuses) this._attendance.set(id, status);
    for (const [id, log] of done.value.logs) if (!this._logs.has(id)) this._logs.set(id, log);
    this.notifyListeners();
  }

  finishSession(): void {
    this.sessionStarted = false;
    this.sessionFinished = true;
    this.notifyListeners();
  }

  resetSession(): void {
    this._clearSession();
    this.notifyListeners();
  }

  markAttendance(studentId: string, status: AttendanceStatus): Promise<void> {
    return this._saveAttendance(new Map([[studentId, status]]));
  }

  /** Marks present every student of the circle who has no status yet. */
  markAllPresent(): Promise<void> {
    const unmarked = this.halaqaStudents.filter((s) => !this._attendance.has(s.id));
    return this._saveAttendance(new Map(unmarked.map((s) => [s.id, AttendanceStatus.present])));
  }

  async saveLog(studentId: string, log: StudentLog): Promise<void> {
    const before = this._logs.get(studentId);
    this._logs.set(studentId, log);
    this.notifyListeners();
    const done = await this._try(() => this._repo.saveDailyLog(studentId, log), 'تعذّر حفظ الإنجاز');
    if (done === undefined) {
      if (restore(this._logs, studentId, log, before)) this.notifyListeners();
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
    const before = new Map([...changes.keys()].map((id) => [id, this._attendance.get(id)]));
    for (const [id, status] of changes) this._attendance.set(id, status);
    this.notifyListeners();
    const halaqaId = this.selectedHalaqaId;
    const done = await this._try(() => {
      if (halaqaId === undefined) throw new Error('no circle is selected');
      return this._repo.saveAttendance(halaqaId, changes);
    }, attendanceFailed);
    if (done !== undefined) return;
    let changed = false;
    for (const [id, status] of changes)
      changed = restore(this._attendance, id, status, before.get(id)) || changed;
    if (changed) this.notifyListeners();
  }

  protected _clearSession(): void {
    this._attendance.clear();
    this._logs.clear();
    this.sessionStarted = false;
    this.sessionFinished = false;
  }
}

/** Puts `before` back where `written` still stands; whether anything changed. */
function restore<V>(map: Map<string, V>, key: string, written: V, before: V | undefined): boolean {
  if (map.get(key) !== written) return false;
  if (before === undefined) map.delete(key);
  else map.set(key, before);
  return true;
}
