import { ChangeNotifier } from '../core/change_notifier';
import type { AttendanceStatus } from '../school/attendance_status';
import type { StudentLog } from '../school/student_log';

/** The teacher's lesson as one frozen value; a change makes a new one. */
export interface LessonSnapshot {
  readonly started: boolean;
  readonly finished: boolean;
  /** Finishing waits for the writes still in flight. */
  readonly finishing: boolean;
  readonly attendance: ReadonlyMap<string, AttendanceStatus>;
  readonly logs: ReadonlyMap<string, StudentLog>;
}

/** One change of the lesson: its stamp and what each of its students had before it. */
export interface LessonChange<V> {
  readonly stamp: number;
  readonly before: ReadonlyMap<string, V | undefined>;
}

const noLesson: LessonSnapshot = Object.freeze({
  started: false,
  finished: false,
  finishing: false,
  attendance: new Map<string, AttendanceStatus>(),
  logs: new Map<string, StudentLog>(),
});

/**
 * The lesson of the selected circle: whether it runs, and the attendance and daily logs marked in
 * it. The session decides when to save and when to put a refused change back; this only holds the
 * values, so the lesson screen re-renders on its own changes alone.
 *
 * Every change takes the next stamp and notes it for each of its students. A refused change is
 * undone only for the students whose last change it still is, and the server's day overrides only
 * students unchanged since its request left: comparing values instead would undo a later change
 * that happened to write the same value.
 */
export class LessonStore extends ChangeNotifier {
  private _snapshot = noLesson;
  private _stamp = 0;
  private _round = 0;
  private readonly _statusStamps = new Map<string, number>();
  private readonly _logStamps = new Map<string, number>();

  get snapshot(): LessonSnapshot {
    return this._snapshot;
  }

  /** The stamp of the latest change; a reply to a request sent now overrides only changes up to it. */
  get stamp(): number {
    return this._stamp;
  }

  /** Raised each time the lesson is cleared, so work begun in an earlier lesson can tell. */
  get round(): number {
    return this._round;
  }

  start(): void {
    this._set({ started: true, finished: false });
  }

  beginFinishing(): void {
    this._set({ finishing: true });
  }

  finish(): void {
    this._set({ started: false, finished: true, finishing: false });
  }

  clear(): void {
    this._round++;
    this._statusStamps.clear();
    this._logStamps.clear();
    if (this._snapshot !== noLesson) this._replace(noLesson);
  }

  putAttendance(changes: ReadonlyMap<string, AttendanceStatus>): LessonChange<AttendanceStatus> {
    const attendance = new Map(this._snapshot.attendance);
    const change = this._stampChange(this._statusStamps, attendance, changes.keys());
    for (const [id, status] of changes) attendance.set(id, status);
    this._set({ attendance });
    return change;
  }

  restoreAttendance(change: LessonChange<AttendanceStatus>): void {
    const attendance = new Map(this._snapshot.attendance);
    if (restore(attendance, this._statusStamps, change)) this._set({ attendance });
  }

  putLog(studentId: string, log: StudentLog): LessonChange<StudentLog> {
    const logs = new Map(this._snapshot.logs);
    const change = this._stampChange(this._logStamps, logs, [studentId]);
    logs.set(studentId, log);
    this._set({ logs });
    return change;
  }

  restoreLog(change: LessonChange<StudentLog>): void {
    const logs = new Map(this._snapshot.logs);
    if (restore(logs, this._logStamps, change)) this._set({ logs });
  }

  /**
   * The server's sheet of today, asked for at `sentAt` (a `stamp`): its statuses win for students
   * unchanged since then; logs kept here win.
   */
  mergeDay(
    statuses: ReadonlyMap<string, AttendanceStatus>,
    dayLogs: ReadonlyMap<string, StudentLog>,
    sentAt: number,
  ): void {
    const unchanged = ([id]: [string, unknown]) => (this._statusStamps.get(id) ?? 0) <= sentAt;
    const attendance = new Map([...this._snapshot.attendance, ...[...statuses].filter(unchanged)]);
    const kept = this._snapshot.logs;
    const logs = new Map([...kept, ...[...dayLogs].filter(([id]) => !kept.has(id))]);
    this._set({ attendance, logs });
  }

  private _stampChange<V>(
    stamps: Map<string, number>,
    values: ReadonlyMap<string, V>,
    ids: Iterable<string>,
  ): LessonChange<V> {
    const stamp = ++this._stamp;
    const before = new Map<string, V | undefined>();
    for (const id of ids) {
      before.set(id, values.get(id));
      stamps.set(id, stamp);
    }
    return { stamp, before };
  }

  private _set(changes: Partial<LessonSnapshot>): void {
    this._replace({ ...this._snapshot, ...changes });
  }

  private _replace(snapshot: LessonSnapshot): void {
    this._snapshot = Object.freeze(snapshot);
    this.notifyListeners();
  }
}

/** Puts back what stood before `change` for the students it was the last change of; whether any. */
function restore<V>(
  values: Map<string, V>,
  stamps: ReadonlyMap<string, number>,
  change: LessonChange<V>,
): boolean {
  let changed = false;
  for (const [id, before] of change.before) {
    if (stamps.get(id) !== change.stamp) continue;
    if (before === undefined) values.delete(id);
    else values.set(id, before);
    changed = true;
  }
  return changed;
}
