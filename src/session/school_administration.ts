import type {
  AdministrationCapability,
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
import { studentIn } from './school_lookups';
import type { Session } from './session';

/**
 * The administrator's changes to circles, students, teachers and parents and to the organisation's
 * settings. Each is one guarded call on the administration capability; on success the loaded lists
 * are brought up to date without a full reload.
 */
export class SchoolAdministration {
  constructor(private readonly _session: Session) {}

  private get _school() {
    return this._session.stores.school;
  }

  /** The guarded call on the administration capability; whether it succeeded is in the result. */
  private _admin<T>(call: (admin: AdministrationCapability) => Promise<T>, failureText: string) {
    return this._session.run(() => call(this._session.need('administration')), failureText);
  }

  // Circles

  async addHalaqa(input: HalaqaInput): Promise<boolean> {
    const done = await this._admin((a) => a.createHalaqa(input), 'تعذّر إنشاء الحلقة');
    if (done === undefined) return false;
    this._school.set({ halaqat: [done.value, ...this._school.snapshot.halaqat] });
    this._session.changed();
    return true;
  }

  async editHalaqa(halaqaId: string, changes: HalaqaChanges): Promise<boolean> {
    const done = await this._admin((a) => a.updateHalaqa(halaqaId, changes), 'تعذّر تعديل الحلقة');
    if (done === undefined) return false;
    this._school.set({
      halaqat: this._school.snapshot.halaqat.map((h) => (h.id === halaqaId ? done.value : h)),
    });
    this._session.changed();
    return true;
  }

  /** Its students stay loaded without a circle; the selection moves to the first remaining circle. */
  async removeHalaqa(halaqaId: string): Promise<boolean> {
    const done = await this._admin((a) => a.deleteHalaqa(halaqaId), 'تعذّر حذف الحلقة');
    if (done === undefined) return false;
    const { halaqat, students } = this._school.snapshot;
    const remaining = halaqat.filter((h) => h.id !== halaqaId);
    this._school.set({
      halaqat: remaining,
      students: students.map((s) => (s.halaqaId === halaqaId ? s.copyWith({ halaqaId: '' }) : s)),
    });
    const selection = this._session.stores.selection;
    if (selection.snapshot.halaqaId === halaqaId) selection.set({ halaqaId: remaining[0]?.id });
    this._session.noteSaved();
    this._session.changed();
    return true;
  }

  // Students

  async addStudent(input: StudentInput): Promise<boolean> {
    const done = await this._admin((a) => a.createStudent(input), 'تعذّرت إضافة الطالب');
    if (done === undefined) return false;
    this._school.putStudent(done.value);
    this._session.changed();
    return true;
  }

  /** Offline (demo) only the name, age and circle of the loaded record change. */
  async editStudent(studentId: string, changes: StudentChangesInput): Promise<boolean> {
    const done = await this._admin((a) => a.updateStudent(studentId, changes), 'تعذّر تعديل الطالب');
    if (done === undefined) return false;
    const loaded = studentIn(this._school.snapshot, studentId);
    const edited =
      this._session.isLive || loaded === undefined
        ? done.value
        : loaded.copyWith({ name: changes.name, age: changes.age, halaqaId: changes.halaqaId });
    this._school.putStudent(edited);
    this._session.changed();
    return true;
  }

  async removeStudent(studentId: string): Promise<boolean> {
    const done = await this._admin((a) => a.deleteStudent(studentId), 'تعذّر حذف الطالب');
    if (done === undefined) return false;
    this._school.set({ students: this._school.snapshot.students.filter((s) => s.id !== studentId) });
    this._session.stores.records.dropStudent(studentId);
    this._session.noteSaved();
    this._session.changed();
    return true;
  }

  // Teachers

  async addTeacher(input: TeacherInput): Promise<boolean> {
    const done = await this._admin((a) => a.createTeacher(input), 'تعذّرت إضافة المحفّظ');
    if (done === undefined) return false;
    this._school.set({ teachers: [...this._school.snapshot.teachers, done.value] });
    this._session.changed();
    return true;
  }

  async editTeacher(teacherId: string, changes: TeacherChanges): Promise<boolean> {
    const done = await this._admin((a) => a.updateTeacher(teacherId, changes), 'تعذّر تعديل المحفّظ');
    if (done === undefined) return false;
    await this._session.softRefresh();
    return true;
  }

  /** The teacher's circles are refreshed one after another, keeping their order. */
  async removeTeacher(teacherId: string): Promise<boolean> {
    const done = await this._admin((a) => a.deleteTeacher(teacherId), 'تعذّر حذف المحفّظ');
    if (done === undefined) return false;
    this._school.set({ teachers: this._school.snapshot.teachers.filter((t) => t.id !== teacherId) });
    const circles: Halaqa[] = [];
    for (const h of this._school.snapshot.halaqat)
      circles.push(h.teacherId === teacherId ? await this._freshHalaqa(h) : h);
    this._school.set({ halaqat: circles });
    this._session.changed();
    return true;
  }

  /**
   * A circle that lost its teacher as the server now has it. Offline, or when that read fails, a
   * local copy without teacher: the server has just confirmed the deletion.
   */
  private async _freshHalaqa(halaqa: Halaqa): Promise<Halaqa> {
    const withoutTeacher = new Halaqa({ ...halaqa, teacherName: noTeacherName, teacherId: undefined });
    if (!this._session.isLive) return withoutTeacher;
    try {
      return await this._session.need('administration').updateHalaqa(halaqa.id);
    } catch {
      return withoutTeacher;
    }
  }

  // Parents and settings (not kept here: their pages read them from the repository)

  async addParent(input: ParentInput): Promise<boolean> {
    return (await this._admin((a) => a.createParent(input), 'تعذّرت إضافة ولي الأمر')) !== undefined;
  }

  async editParent(parentId: string, studentIds: readonly string[]): Promise<boolean> {
    const done = await this._admin((a) => a.updateParent(parentId, { studentIds }), 'تعذّر تعديل ولي الأمر');
    return done !== undefined;
  }

  async removeParent(parentId: string): Promise<boolean> {
    return (await this._admin((a) => a.deleteParent(parentId), 'تعذّر حذف ولي الأمر')) !== undefined;
  }

  async saveOrgSettings(settings: JsonMap): Promise<void> {
    await this._admin((a) => a.saveOrgSettings(settings), 'تعذّر حفظ الإعدادات');
  }
}
