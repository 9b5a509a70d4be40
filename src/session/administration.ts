/*
 * Sends an administrator's edits to the repository and patches the lists held by the session to
 * match. Each call runs inside `_try`, and an undefined result counts as failure: the method then
 * leaves the loaded data alone and, where it reports an outcome, returns false. On success the new
 * record is read from `done.value`, the lists are replaced by new arrays instead of being changed
 * in place, and listeners are told once the data is consistent. Editing a teacher is the
 * exception, since it refreshes the session instead of patching.
 */
import type {
  HalaqaChanges,
  HalaqaInput,
  JsonMap,
  ParentInput,
  StudentChangesInput,
  StudentInput,
  TeacherChanges,
  TeacherInput,
} from '../repository/repository';
import { Halaqa, noTeacherName } from '../school/halaqa';
import { TeacherSession } from './teacher_session';

/**
 * The administrator's changes to circles, students, teachers and parents and to the organisation's
 * settings. Each is one guarded repository call; on success the loaded lists are brought up to
 * date without a full reload.
 */
export abstract class Administration extends TeacherSession {
  // Circles

  async addHalaqa(input: HalaqaInput): Promise<boolean> {
    // `_need` is called inside the callback, not before it, so an error it throws arises within
    // `_try` like one from the request itself.
    const done = await this._try(() => this._need('administration').createHalaqa(input), 'تعذّر إنشاء الحلقة');
    if (done === undefined) return false;
    // The newest circle goes first, which also makes it the one `removeHalaqa` falls back to when
    // the selected circle goes.
    this._halaqat = [done.value, ...this._halaqat];
    this.notifyListeners();
    return true;
  }

  async editHalaqa(halaqaId: string, changes: HalaqaChanges): Promise<boolean> {
    const done = await this._try(
      () => this._need('administration').updateHalaqa(halaqaId, changes),
      'تعذّر تعديل الحلقة',
    );
    if (done === undefined) return false;
    // Mapping keeps the circle at its place in the list; if its id is not loaded, the entries stay
    // as they are.
    this._halaqat = this._halaqat.map((h) => (h.id === halaqaId ? done.value : h));
    this.notifyListeners();
    return true;
  }

  /** Its students stay loaded without a circle; the selection moves to the first remaining circle. */
  async removeHalaqa(halaqaId: string): Promise<boolean> {
    const done = await this._try(
      () => this._need('administration').deleteHalaqa(halaqaId),
      'تعذّر حذف الحلقة',
    );
    if (done === undefined) return false;
    this._halaqat = this._halaqat.filter((h) => h.id !== halaqaId);
    this._students = this._students.map((s) => (s.halaqaId === halaqaId ? s.copyWith({ halaqaId: '' }) : s));
    // This has to follow the filter, or the first entry could be the circle just removed. With A
    // and B loaded and A selected, removing A selects B; removing the last circle leaves the
    // selection undefined.
    if (this.selectedHalaqaId === halaqaId) this.selectedHalaqaId = this._halaqat[0]?.id;
    // Raised before listeners are notified, so they see the new number together with the new
    // lists.
    this.dataVersion++;
    this.notifyListeners();
    return true;
  }

  // Students

  async addStudent(input: StudentInput): Promise<boolean> {
    const done = await this._try(
      () => this._need('administration').createStudent(input),
      'تعذّرت إضافة الطالب',
    );
    if (done === undefined) return false;
    this._putStudent(done.value);
    this.notifyListeners();
    return true;
  }

  /** Offline (demo) only the name, age and circle of the loaded record change. */
  async editStudent(studentId: string, changes: StudentChangesInput): Promise<boolean> {
    const done = await this._try(
      () => this._need('administration').updateStudent(studentId, changes),
      'تعذّر تعديل الطالب',
    );
    if (done === undefined) return false;
    const loaded = this.studentOrNull(studentId);
    // A live session takes the returned record whole. A demo session edits its loaded copy, and
    // falls back to the returned record when the student is not loaded and there is nothing to
    // copy.
    const edited =
      this.isLive || loaded === undefined
        ? done.value
        : loaded.copyWith({ name: changes.name, age: changes.age, halaqaId: changes.halaqaId });
    this._putStudent(edited);
    this.notifyListeners();
    return true;
  }

  async removeStudent(studentId: string): Promise<boolean> {
    const done = await this._try(
      () => this._need('administration').deleteStudent(studentId),
      'تعذّر حذف الطالب',
    );
    if (done === undefined) return false;
    this._students = this._students.filter((s) => s.id !== studentId);
    // Notes are held per student id, so they are dropped along with the student.
    this._notes.delete(studentId);
    this.dataVersion++;
    this.notifyListeners();
    return true;
  }

  // Teachers

  async addTeacher(input: TeacherInput): Promise<boolean> {
    const done = await this._try(
      () => this._need('administration').createTeacher(input),
      'تعذّرت إضافة المحفّظ',
    );
    if (done === undefined) return false;
    this._teachers = [...this._teachers, done.value];
    this.notifyListeners();
    return true;
  }

  async editTeacher(teacherId: string, changes: TeacherChanges): Promise<boolean> {
    const done = await this._try(
      () => this._need('administration').updateTeacher(teacherId, changes),
      'تعذّر تعديل المحفّظ',
    );
    if (done === undefined) return false;
    // Circles carry their teacher's name as well, so replacing just the entry in the teacher list
    // could leave them out of step. True is returned only after the refresh has finished.
    await this.softRefresh();
    return true;
  }

  /** The teacher's circles are refreshed one after another, keeping their order. */
  async removeTeacher(teacherId: string): Promise<boolean> {
    const done = await this._try(
      () => this._need('administration').deleteTeacher(teacherId),
      'تعذّر حذف المحفّظ',
    );
    if (done === undefined) return false;
    this._teachers = this._teachers.filter((t) => t.id !== teacherId);
    const circles: Halaqa[] = [];
    // Circles of other teachers pass through untouched. The results gather in a separate array
    // that is assigned after the last await, so the circle list is never seen half updated: with
    // three circles, two of them this teacher's, two refreshes run before the swap.
    for (const h of this._halaqat) circles.push(h.teacherId === teacherId ? await this._freshHalaqa(h) : h);
    this._halaqat = circles;
    this.notifyListeners();
    return true;
  }

  /** A circle that lost its teacher as the server now has it; offline a local copy without teacher. */
  private async _freshHalaqa(halaqa: Halaqa): Promise<Halaqa> {
    // The overrides come after the spread, so they replace the old teacher's name and id while the
    // other fields are carried over.
    if (!this.isLive) return new Halaqa({ ...halaqa, teacherName: noTeacherName, teacherId: undefined });
    try {
      // Called without changes, just for the circle it returns.
      return await this._need('administration').updateHalaqa(halaqa.id);
    } catch {
      // The teacher is already deleted at this point, so a failed refresh keeps the loaded circle
      // instead of making `removeTeacher` reject.
      return halaqa;
    }
  }

  // Parents and settings (not kept here: their pages read them from the repository)

  async addParent(input: ParentInput): Promise<boolean> {
    return (
      (await this._try(() => this._need('administration').createParent(input), 'تعذّرت إضافة ولي الأمر')) !==
      undefined
    );
  }

  /**
   * Only the linked students can be changed here; no other field of the parent is sent.
   */
  async editParent(parentId: string, studentIds: readonly string[]): Promise<boolean> {
    const done = await this._try(
      () => this._need('administration').updateParent(parentId, { studentIds }),
      'تعذّر تعديل ولي الأمر',
    );
    return done !== undefined;
  }

  async removeParent(parentId: string): Promise<boolean> {
    return (
      (await this._try(() => this._need('administration').deleteParent(parentId), 'تعذّر حذف ولي الأمر')) !==
      undefined
    );
  }

  /**
   * Resolves without a value even when `_try` yields no result, so a caller cannot tell from it
   * whether the settings were saved.
   */
  async saveOrgSettings(settings: JsonMap): Promise<void> {
    await this._try(() => this._need('administration').saveOrgSettings(settings), 'تعذّر حفظ الإعدادات');
  }
}
