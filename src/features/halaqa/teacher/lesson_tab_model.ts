import type { Store } from '../../../core/use_store';
import { ViewModel } from '../../../core/view_model';
import type { AttendanceStatus } from '../../../school/attendance_status';
import type { Student } from '../../../school/student';
import type { StudentLog } from '../../../school/student_log';
import type { LessonSnapshot } from '../../../session/lesson_store';
import type { TeacherLesson } from '../../../session/teacher_lesson';
import { lessonView, type LessonView } from './lesson_view';

/** What the lesson tab reads: the lesson, the selected circle's students, and its operations. */
export interface LessonTabSources {
  readonly lesson: Store<LessonSnapshot>;
  /** Notifies when the circle or its students change. */
  readonly circle: { addListener(listener: () => void): () => void };
  readonly teacher: Pick<
    TeacherLesson,
    | 'halaqaStudents'
    | 'startSession'
    | 'markAttendance'
    | 'markAllPresent'
    | 'saveLog'
    | 'finishSession'
    | 'resetSession'
  >;
  isLive(): boolean;
}

/**
 * The teacher's lesson tab. It rebuilds only on changes of the lesson and of the selected circle's
 * students, never on the rest of the session, so a mark re-renders the tab and nothing else.
 */
export class LessonTabModel extends ViewModel<LessonView> {
  private _students: readonly Student[];

  constructor(private readonly sources: LessonTabSources) {
    super();
    this._students = sources.teacher.halaqaStudents;
    this.disposables.addDisposer(sources.lesson.addListener(() => this.changed()));
    this.disposables.addDisposer(sources.circle.addListener(() => this._circleChanged()));
  }

  protected override build(): LessonView {
    return lessonView(this.sources.lesson.snapshot, this._students, this.sources.isLive());
  }

  start = (): void => void this.sources.teacher.startSession();
  mark = (studentId: string, status: AttendanceStatus): void =>
    void this.sources.teacher.markAttendance(studentId, status);
  markAllPresent = (): void => void this.sources.teacher.markAllPresent();
  saveLog = (studentId: string, log: StudentLog): void => void this.sources.teacher.saveLog(studentId, log);
  finish = (): void => void this.sources.teacher.finishSession();
  reset = (): void => this.sources.teacher.resetSession();

  private _circleChanged(): void {
    const students = this.sources.teacher.halaqaStudents;
    if (sameStudents(students, this._students)) return;
    this._students = students;
    this.changed();
  }
}

function sameStudents(a: readonly Student[], b: readonly Student[]): boolean {
  return a.length === b.length && a.every((s, i) => s === b[i]);
}
