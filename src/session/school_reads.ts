import { ApiException } from '../api/api_exception';
import type { RevisionItem } from '../school/revision_item';
import type { SessionRecord } from '../school/session_record';
import type { StrengthEntry } from '../school/strength_entry';
import type { TeacherNote } from '../school/teacher_note';
import type { Session } from './session';

/**
 * What the school's screens load on demand about a student: the revision list, the teacher's
 * notes and the fresh record, kept in the session's stores. Built on the school reads capability.
 */
export class SchoolReads {
  constructor(private readonly _session: Session) {}

  revisionFor(studentId: string): readonly RevisionItem[] {
    return this._session.stores.records.revisionOf(studentId) ?? [];
  }

  notesFor(studentId: string): readonly TeacherNote[] {
    return [...(this._session.stores.records.notesOf(studentId) ?? [])];
  }

  /** The student's activity level of each of the last days, oldest first; a failure rejects. */
  activity(studentId: string): Promise<readonly number[]> {
    return this._session.need('school').activity(studentId);
  }

  sessions(studentId: string): Promise<readonly SessionRecord[]> {
    return this._session.need('school').sessions(studentId);
  }

  strengths(studentId: string): Promise<readonly StrengthEntry[]> {
    return this._session.need('school').strengths(studentId);
  }

  /** Server failures keep the list as it was. */
  async ensureRevision(studentId: string): Promise<void> {
    const session = this._session;
    const generation = session.generation;
    try {
      const items = await session.need('school').revision(studentId);
      if (!session.isCurrent(generation)) return;
      session.stores.records.putRevision(studentId, items);
      session.changed();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }

  async ensureNotes(studentId: string): Promise<void> {
    const { records } = this._session.stores;
    if (records.notesKnown(studentId)) return;
    records.notesLoading(studentId, true);
    const generation = this._session.generation;
    try {
      const done = await this._session.run(
        () => this._session.need('school').notes(studentId),
        'تعذّر تحميل الملاحظات',
      );
      if (done === undefined || !this._session.isCurrent(generation)) return;
      records.putNotes(studentId, done.value);
      this._session.changed();
    } finally {
      records.notesLoading(studentId, false);
    }
  }

  /**
   * Puts the server's fresh record in place; every failure is dropped. Whether the fresh record
   * came and is shown.
   */
  async reloadStudent(studentId: string): Promise<boolean> {
    const generation = this._session.generation;
    try {
      const fresh = await this._session.need('school').student(studentId);
      if (!this._session.isCurrent(generation)) return false;
      this._session.stores.school.putStudent(fresh);
      this._session.changed();
      return true;
    } catch {
      // The loaded record stays until the next reload.
      return false;
    }
  }
}
