import type { RevisionItem } from '../school/revision_item';
import type { TeacherNote } from '../school/teacher_note';

/**
 * The teacher's notes and the revision lists loaded per student. A cache of the session: it is
 * filled by the load and the role services and emptied with the account.
 */
export class StudentRecords {
  private readonly _notes = new Map<string, readonly TeacherNote[]>();
  private readonly _notesLoading = new Set<string>();
  private readonly _revision = new Map<string, readonly RevisionItem[]>();

  notesOf(studentId: string): readonly TeacherNote[] | undefined {
    return this._notes.get(studentId);
  }

  /** Whether the notes are loaded or on their way. */
  notesKnown(studentId: string): boolean {
    return this._notes.has(studentId) || this._notesLoading.has(studentId);
  }

  notesLoading(studentId: string, loading: boolean): void {
    if (loading) this._notesLoading.add(studentId);
    else this._notesLoading.delete(studentId);
  }

  putNotes(studentId: string, notes: readonly TeacherNote[]): void {
    this._notes.set(studentId, Object.freeze([...notes]));
  }

  /** The bootstrap's notes replace every loaded list. */
  replaceNotes(notes: ReadonlyMap<string, readonly TeacherNote[]>): void {
    this._notes.clear();
    for (const [id, list] of notes) this.putNotes(id, list);
  }

  dropStudent(studentId: string): void {
    this._notes.delete(studentId);
  }

  revisionOf(studentId: string): readonly RevisionItem[] | undefined {
    return this._revision.get(studentId);
  }

  putRevision(studentId: string, items: readonly RevisionItem[]): void {
    this._revision.set(studentId, items);
  }

  dropRevision(studentId: string): void {
    this._revision.delete(studentId);
  }

  clear(): void {
    this._notes.clear();
    this._revision.clear();
  }
}
