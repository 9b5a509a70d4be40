import type { Store } from '../../../core/use_store';
import type { Halaqa } from '../../../school/halaqa';
import type { Student } from '../../../school/student';
import type { StudentHealth } from '../../../school/student_health';
import type { AccountSnapshot } from '../../../session/account_store';
import type { AppState } from '../../../session/app_state';
import type { LessonSnapshot } from '../../../session/lesson_store';
import type { SchoolSnapshot } from '../../../session/school_store';
import { circleStudents } from '../../../session/school_lookups';
import type { SelectionSnapshot } from '../../../session/selection_store';

/** What the teacher's day and students tabs read: the stores they show and the two operations they run. */
export interface TeacherDaySources {
  readonly account: Store<AccountSnapshot>;
  readonly school: Store<SchoolSnapshot>;
  readonly selection: Store<SelectionSnapshot>;
  readonly lesson: Store<LessonSnapshot>;
  setStudentFilter(health: StudentHealth | undefined): void;
  startSession(): Promise<void>;
}

export function teacherDaySources(app: AppState): TeacherDaySources {
  return {
    account: app.account,
    school: app.school,
    selection: app.selection,
    lesson: app.lesson,
    setStudentFilter: app.setStudentFilter,
    startSession: app.startSession,
  };
}

/** The selected circle's students, and the circle itself when it is loaded. */
export function selectedCircle(sources: Pick<TeacherDaySources, 'school' | 'selection'>): {
  readonly halaqa: Halaqa | undefined;
  readonly students: readonly Student[];
} {
  const school = sources.school.snapshot;
  const selection = sources.selection.snapshot;
  return {
    halaqa: school.halaqat.find((h) => h.id === selection.halaqaId),
    students: circleStudents(selection, school),
  };
}

/** Calls `listener` on a change of any of the stores; the returned function stops it. */
export function listenAll(stores: readonly Store<unknown>[], listener: () => void): () => void {
  const stops = stores.map((s) => s.addListener(listener));
  return () => stops.forEach((stop) => stop());
}
