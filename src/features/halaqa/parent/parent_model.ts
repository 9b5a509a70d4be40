import { ViewModel } from '../../../core/view_model';
import type { SchoolReadsCapability } from '../../../repository/repository';
import type { AttendanceDay } from '../../../school/attendance_day';
import type { SessionRecord } from '../../../school/session_record';
import type { Student } from '../../../school/student';
import type { TeacherNote } from '../../../school/teacher_note';

/** What the parent's pages read of the session, and the little they do. */
export interface ParentSources {
  /** Notifies on every change of the session; the model passes on only what its pages show. */
  addListener(listener: () => void): () => void;
  name(): string;
  children(): readonly Student[];
  child(): Student | undefined;
  notesFor(studentId: string): readonly TeacherNote[];
  dataVersion(): number;
  selectChild(id: string): void;
  ensureNotes(studentId: string): Promise<void>;
  loadWeekAttendance(studentId: string, now: Date): Promise<readonly AttendanceDay[]>;
  reads(): Pick<SchoolReadsCapability, 'activity' | 'sessions'>;
}

export interface ParentSnapshot {
  readonly name: string;
  readonly children: readonly Student[];
  readonly child: Student | undefined;
  readonly notes: readonly TeacherNote[];
  readonly dataVersion: number;
}

/**
 * The chosen child of a parent's page with the child's notes and the lists fetched for it. With
 * `withNotes` it asks the session for the notes of each child it shows, once per child id.
 */
export class ParentModel extends ViewModel<ParentSnapshot> {
  private _notesAskedFor: string | undefined;

  constructor(
    private readonly sources: ParentSources,
    private readonly withNotes = false,
  ) {
    super();
    this.disposables.addDisposer(sources.addListener(() => this._sessionChanged()));
    this._askNotes();
  }

  protected override build(): ParentSnapshot {
    const { sources } = this;
    const child = sources.child();
    return {
      name: sources.name(),
      children: sources.children(),
      child,
      notes: child === undefined ? [] : sources.notesFor(child.id),
      dataVersion: sources.dataVersion(),
    };
  }

  selectChild = (id: string): void => this.sources.selectChild(id);

  loadWeek = (studentId: string, now: Date): Promise<readonly AttendanceDay[]> =>
    this.sources.loadWeekAttendance(studentId, now);

  loadActivity = (studentId: string): Promise<readonly number[]> => this.sources.reads().activity(studentId);

  loadSessions = (studentId: string): Promise<readonly SessionRecord[]> =>
    this.sources.reads().sessions(studentId);

  private _sessionChanged(): void {
    const before = this.snapshot;
    const after = this.build();
    if (!sameSnapshot(before, after)) this.replace(after);
    this._askNotes();
  }

  private _askNotes(): void {
    const id = this.snapshot.child?.id;
    if (!this.withNotes || id === undefined || id === this._notesAskedFor) return;
    this._notesAskedFor = id;
    void this.sources.ensureNotes(id);
  }
}

function sameSnapshot(a: ParentSnapshot, b: ParentSnapshot): boolean {
  return (
    a.name === b.name &&
    a.child === b.child &&
    a.dataVersion === b.dataVersion &&
    sameItems(a.children, b.children) &&
    sameItems(a.notes, b.notes)
  );
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
