import { arDigits } from '../../../core/format/arabic_format';
import { ViewModel } from '../../../core/view_model';
import type { MistakeEntry } from '../../../school/mistake_entry';
import type { SessionRecord } from '../../../school/session_record';
import type { Student } from '../../../school/student';
import { assignedPassage, noAssignmentLabel } from '../../../school/student_assignment';
import type { StudentHealth } from '../../../school/student_health';
import type { TeacherNote } from '../../../school/teacher_note';
import type { AppState } from '../../../session/app_state';
import {
  firstMistakes,
  firstSessions,
  profileFigures,
  profileLine,
  type ProfileFigure,
} from './student_profile';

/** What the student's page reads of the session, and the one write it makes itself. */
export type StudentDetailSources = Pick<
  AppState,
  'addListener' | 'school' | 'studentOrNull' | 'notesFor' | 'ensureNotes' | 'addNote' | 'dataVersion' | 'repo'
>;

export interface StudentProfileView {
  readonly student: Student;
  readonly line: string;
  readonly health: StudentHealth;
  readonly figures: readonly ProfileFigure[];
  readonly assignment: string;
}

export interface StudentDetailView {
  /** Absent once the student is no longer among the teacher's loaded students. */
  readonly profile: StudentProfileView | undefined;
  readonly notes: readonly TeacherNote[];
  readonly notesTitle: string;
  /** The two lists are fetched again whenever this changes. */
  readonly loadKey: readonly [string, number];
}

/** "سورة الملك • ١–١٠", or the no-assignment words. */
export function assignmentTitle(student: Student, ayahCount: (surahNo: number) => number): string {
  const passage = assignedPassage(student, ayahCount);
  if (passage === undefined) return noAssignmentLabel;
  return `سورة ${passage.surahName} • ${arDigits(passage.fromAyah)}–${arDigits(passage.toAyah)}`;
}

export function studentProfileView(
  student: Student,
  ayahCount: (surahNo: number) => number,
): StudentProfileView {
  return {
    student,
    line: profileLine(student),
    health: student.health,
    figures: profileFigures(student),
    assignment: assignmentTitle(student, ayahCount),
  };
}

/**
 * One student's page. It reads the student at every change, so a removal shows the empty state
 * and a return brings the page back, and it rebuilds only when the student, the notes or the data
 * version changed.
 */
export class StudentDetailModel extends ViewModel<StudentDetailView> {
  private _seen: readonly unknown[] = [];

  constructor(
    readonly studentId: string,
    private readonly app: StudentDetailSources,
    private readonly ayahCount: (surahNo: number) => number,
  ) {
    super();
    this._seen = this._inputs();
    // The school's store tells of a student's change or removal; the session of notes and reloads.
    this.disposables.addDisposer(app.addListener(() => this._maybeChanged()));
    this.disposables.addDisposer(app.school.addListener(() => this._maybeChanged()));
    void app.ensureNotes(studentId);
  }

  protected override build(): StudentDetailView {
    const student = this.app.studentOrNull(this.studentId);
    const notes = this.app.notesFor(this.studentId);
    return {
      profile: student && studentProfileView(student, this.ayahCount),
      notes,
      notesTitle: `الملاحظات (${arDigits(notes.length)})`,
      loadKey: [this.studentId, this.app.dataVersion],
    };
  }

  loadMistakes = async (): Promise<readonly MistakeEntry[] | undefined> => {
    const reads = this.app.repo?.school;
    return reads && firstMistakes(await reads.mistakes(this.studentId));
  };

  loadSessions = async (): Promise<readonly SessionRecord[] | undefined> => {
    const reads = this.app.repo?.school;
    return reads && firstSessions(await reads.sessions(this.studentId));
  };

  /** Sends the note without the spaces around it; one of only spaces, or none, sends nothing. */
  addNote = async (typed: string | undefined): Promise<void> => {
    const body = typed?.trim() ?? '';
    if (body === '' || this.isDisposed) return;
    await this.app.addNote(this.studentId, body);
  };

  private _inputs(): readonly unknown[] {
    const notes = this.app.notesFor(this.studentId);
    return [this.app.studentOrNull(this.studentId), this.app.dataVersion, notes.length, notes[0]];
  }

  private _maybeChanged(): void {
    const inputs = this._inputs();
    if (inputs.every((value, i) => value === this._seen[i])) return;
    this._seen = inputs;
    this.changed();
  }
}
