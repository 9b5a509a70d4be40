import { ChangeNotifier } from '../core/change_notifier';
import type { AttendanceStatus } from '../school/attendance_status';
import type { StudentLog } from '../school/student_log';

/** The teacher's lesson as one frozen value; a change makes a new one. */
export interface LessonSnapshot {
  readonly started: boolean;
  readonly finished: boolean;
  readonly attendance: ReadonlyMap<string, AttendanceStatus>;
  readonly logs: ReadonlyMap<string, StudentLog>;
}

const noLesson: LessonSnapshot = Object.freeze({
  started: false,
  finished: false,
  attendance: new Map<string, AttendanceStatus>(),
  logs: new Map<string, StudentLog>(),
});

/**
 * The lesson of the selected circle: whether it runs, and the attendance and daily logs marked in
 * it. The session decides when to save and when to put a refused change back; this only holds the
 * values, so the lesson screen re-renders on its own changes alone.
 */
export class LessonStore extends ChangeNotifier {
  private _snapshot = noLesson;

  get snapshot(): LessonSnapshot {
    return this._snapshot;
  }

  start(): void {
    this._set({ started: true, finished: false });
  }

  finish(): void {
    this._set({ started: false, finished: true });
  }

  clear(): void {
    if (this._snapshot !== noLesson) this._replace(noLesson);
  }

  /** Sets the statuses and returns what each student had before. */
  putAttendance(changes: ReadonlyMap<string, AttendanceStatus>): Map<string, AttendanceStatus | undefined> {
    const attendance = new Map(this._snapshot.attendance);
    const before = new Map([...changes.keys()].map((id) => [id, attendance.get(id)]));
    for (const [id, status] of changes) attendance.set(id, status);
    this._set({ attendance });
    return before;
  }

  /** Puts back what stood before `changes`, for each status no later change replaced. */
  restoreAttendance(
    changes: ReadonlyMap<string, AttendanceStatus>,
    before: ReadonlyMap<string, AttendanceStatus | undefined>,
  ): void {
    const attendance = new Map(this._snapshot.attendance);
    let changed = false;
    for (const [id, status] of changes) changed = restore(attendance, id, status, before.get(id)) || changed;
    if (changed) this._set({ attendance });
  }

  /** Sets the log and returns the one before. */
  putLog(studentId: string, log: StudentLog): StudentLog | undefined {
    const logs = new Map(this._snapshot.logs);
    const before = logs.get(studentId);
    logs.set(studentId, log);
    this._set({ logs });
    return before;
  }

  restoreLog(studentId: string, written: StudentLog, before: StudentLog | undefined): void {
    const logs = new Map(this._snapshot.logs);
    if (restore(logs, studentId, written, before)) this._set({ logs });
  }

  /** The server's sheet of today: its statuses win, logs kept here win. */
  mergeDay(statuses: ReadonlyMap<string, AttendanceStatus>, dayLogs: ReadonlyMap<string, StudentLog>): void {
    const attendance = new Map([...this._snapshot.attendance, ...statuses]);
    const kept = this._snapshot.logs;
    const logs = new Map([...kept, ...[...dayLogs].filter(([id]) => !kept.has(id))]);
    this._set({ attendance, logs });
  }

  private _set(changes: Partial<LessonSnapshot>): void {
    this._replace({ ...this._snapshot, ...changes });
  }

  private _replace(snapshot: LessonSnapshot): void {
    this._snapshot = Object.freeze(snapshot);
    this.notifyListeners();
  }
}

/** Puts `before` back where `written` still stands; whether anything changed. */
function restore<V>(map: Map<string, V>, key: string, written: V, before: V | undefined): boolean {
  if (map.get(key) !== written) return false;
  if (before === undefined) map.delete(key);
  else map.set(key, before);
  return true;
}
