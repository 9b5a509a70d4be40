/*
 * Holds the state of the people page and carries out its changes to students, teachers and
 * parents. The snapshot is built from the session state together with the chosen list and the
 * search, and it is renewed when either side changes. A change asks through a dialog, checks that
 * the page is still shown where an answer has to be used, calls the session state and gives a
 * notice when that succeeds. The parents are not part of the snapshot; a counter in it tells that
 * they have to be fetched again.
 */
import { ViewModel } from '../../../core/view_model';
import type { ParentAccount } from '../../../school/parent_account';
import type { Student } from '../../../school/student';
import type { Teacher } from '../../../school/teacher';
import type { AppState } from '../../../session/app_state';
import type { AccountFields } from './account_form';
import type { PillLook } from '../../kit/badges/strength_badge';
import { activityLook, matching, studentLine, teacherLine } from './people_lists';
import type { StudentResult } from './student_form';

/** The lists of the people page, in chip order. */
export enum PeopleList {
  students = 0,
  teachers = 1,
  parents = 2,
}

export interface StudentRow {
  readonly student: Student;
  readonly line: string;
}

export interface TeacherRow {
  readonly teacher: Teacher;
  readonly line: string;
  /**
   * Undefined when the teacher has no activity rate; a rate of 0 still gets its look.
   */
  readonly activity: PillLook | undefined;
}

export interface PeopleSnapshot {
  readonly list: PeopleList;
  /** As typed, untrimmed; one search serves the students and the teachers. */
  readonly search: string;
  /** Raised after every parent change, so the parents are fetched again. */
  readonly parentsReload: number;
  /** Of everyone loaded, not of the search result. */
  readonly studentCount: number;
  readonly teacherCount: number;
  /**
   * Already filtered by the search, so it can be shorter than studentCount.
   */
  readonly students: readonly StudentRow[];
  readonly teachers: readonly TeacherRow[];
}

export type PeopleApp = Pick<
  AppState,
  | 'addListener'
  | 'students'
  | 'halaqat'
  | 'teachers'
  | 'addStudent'
  | 'editStudent'
  | 'removeStudent'
  | 'addTeacher'
  | 'editTeacher'
  | 'removeTeacher'
  | 'addParent'
  | 'editParent'
  | 'removeParent'
>;

/** The dialogs the page opens and its notice; each dialog answers undefined when closed without a result. */
export interface PeopleAsks {
  /**
   * With a student the dialog edits that one; without it, it is for a new one.
   */
  student(halaqat: PeopleApp['halaqat'], student?: Student): Promise<StudentResult | undefined>;
  account(
    title: string,
    initial: { name: string; email: string },
    editing: boolean,
  ): Promise<AccountFields | undefined>;
  /**
   * An empty answer means saved with no child ticked, which is different from undefined for a
   * sheet that was closed.
   */
  children(
    students: readonly Student[],
    ticked: readonly string[],
    title: string,
  ): Promise<readonly string[] | undefined>;
  confirm(title: string, message: string): Promise<boolean>;
  notice(text: string): void;
}

const savedNotice = 'تم حفظ التعديلات';

/**
 * The administrator's people page: which list shows, the search, and the nine changes. A change
 * reaches the session state only while the page is still shown after its dialog; a confirmed
 * deletion is carried out in any case. A failed change has told the user already.
 */
export class AdminPeopleModel extends ViewModel<PeopleSnapshot> {
  private _list = PeopleList.students;
  private _search = '';
  /**
   * A counter and not a flag, so that two changes in a row still give two different values.
   */
  private _parentsReload = 0;

  constructor(
    private readonly _app: PeopleApp,
    private readonly _asks: PeopleAsks,
    private readonly _shown: () => boolean,
  ) {
    super();
    // The function that ends the subscription is handed to the disposables, so that it can be run
    // when the model is disposed of.
    this.disposables.addDisposer(_app.addListener(() => this.changed()));
  }

  select(list: PeopleList): void {
    // Choosing the list that already shows causes no rebuild.
    if (list === this._list) return;
    this._list = list;
    this.changed();
  }

  search(search: string): void {
    this._search = search;
    this.changed();
  }

  /**
   * Both lists are filtered on every build, whichever one shows, so one search fits them both
   * after a change of list. The circles are passed to each student's line, so a circle's new name
   * reaches the lines with the next state change.
   */
  protected override build(): PeopleSnapshot {
    const { students, teachers, halaqat } = this._app;
    return {
      list: this._list,
      search: this._search,
      parentsReload: this._parentsReload,
      studentCount: students.length,
      teacherCount: teachers.length,
      students: matching(students, this._search).map((student) => ({
        student,
        line: studentLine(student, halaqat),
      })),
      teachers: matching(teachers, this._search).map((teacher) => ({
        teacher,
        line: teacherLine(teacher),
        activity: teacher.activityRate === undefined ? undefined : activityLook(teacher.activityRate),
      })),
    };
  }

  async addStudent(): Promise<void> {
    const result = await this._asks.student(this._app.halaqat);
    // The page is checked after the dialog and not before it, because it can go away while the
    // dialog is open.
    if (result === undefined || !this._shown()) return;
    const { name, halaqaId, age, email, password } = result;
    if (!(await this._app.addStudent({ name, halaqaId, age, email, password }))) return;
    // The e-mail is undefined when the student was added without a login, and the notice then ends
    // after the name.
    this._notice(`تمت إضافة ${name}${email === undefined ? '' : ' مع حساب دخول'}`);
  }

  async editStudent(student: Student): Promise<void> {
    const result = await this._asks.student(this._app.halaqat, student);
    if (result === undefined || !this._shown()) return;
    // The dialog answers undefined for no circle, and the empty string passes that on as a value
    // of its own: a student taken out of circle 20 goes out with halaqaId ''.
    const changes = { name: result.name, age: result.age, halaqaId: result.halaqaId ?? '' };
    if (await this._app.editStudent(student.id, changes)) this._notice(savedNotice);
  }

  async deleteStudent(student: Student): Promise<void> {
    const message = 'سيُحذف الطالب من الحلقة. تُحفظ سجلاته التاريخية في الخادم.';
    if (!(await this._asks.confirm(deleteTitle(student.name), message))) return;
    if (await this._app.removeStudent(student.id)) this._notice(`تم حذف ${student.name}`);
  }

  async addTeacher(): Promise<void> {
    const account = await this._asks.account('إضافة محفّظ', { name: '', email: '' }, false);
    if (account === undefined || !this._shown()) return;
    if (await this._app.addTeacher(account)) this._notice(`تمت إضافة ${account.name}`);
  }

  /** An empty password sends none: the teacher keeps the old one. */
  async editTeacher(teacher: Teacher): Promise<void> {
    const initial = { name: teacher.name, email: teacher.email };
    const account = await this._asks.account('تعديل المحفّظ', initial, true);
    if (account === undefined || !this._shown()) return;
    const { name, email, password } = account;
    // Only an entirely empty password is left out; one made of spaces is sent as typed.
    const changes = { name, email, password: password === '' ? undefined : password };
    if (await this._app.editTeacher(teacher.id, changes)) this._notice(savedNotice);
  }

  async deleteTeacher(teacher: Teacher): Promise<void> {
    const message = 'ستبقى حلقاته بدون محفّظ إلى أن تُسند إلى غيره، ولن يستطيع الدخول للتطبيق.';
    if (!(await this._asks.confirm(deleteTitle(teacher.name), message))) return;
    if (await this._app.removeTeacher(teacher.id)) this._notice(`تم حذف ${teacher.name}`);
  }

  /** Closing the children sheet without saving drops the account typed before it. */
  async addParent(): Promise<void> {
    const account = await this._asks.account('إضافة ولي أمر', { name: '', email: '' }, false);
    if (account === undefined || !this._shown()) return;
    // The students are read here and not at the start, so the sheet offers those loaded once the
    // account dialog has closed.
    const studentIds = await this._asks.children(this._app.students, [], 'اربط ولي الأمر بأبنائه');
    // The page is checked a second time, since it can also go while the sheet is open. An empty
    // list passes, so a parent can be created without children.
    if (studentIds === undefined || !this._shown()) return;
    if (await this._app.addParent({ ...account, studentIds }))
      this._parentsChanged(`تمت إضافة ${account.name}`);
  }

  async editParentChildren(parent: ParentAccount): Promise<void> {
    // The sheet opens with the present children ticked, and its answer is the whole new set, not
    // the difference.
    const ids = await this._asks.children(this._app.students, parent.childIds, `أبناء ${parent.name}`);
    if (ids === undefined || !this._shown()) return;
    if (await this._app.editParent(parent.id, ids)) this._parentsChanged(`تم حفظ أبناء ${parent.name}`);
  }

  async deleteParent(parent: ParentAccount): Promise<void> {
    const message = 'لن يستطيع ولي الأمر متابعة أبنائه بعد الآن.';
    if (!(await this._asks.confirm(deleteTitle(parent.name), message))) return;
    if (await this._app.removeParent(parent.id)) this._parentsChanged(`تم حذف ${parent.name}`);
  }

  /**
   * Takes the place of _notice for the parents. PeopleApp has no parents to listen to, so the
   * model has to raise the counter itself, and it does so before changed() so that the rebuilt
   * snapshot holds the new number. Once the page has gone, neither is needed.
   */
  private _parentsChanged(notice: string): void {
    if (!this._shown()) return;
    this._parentsReload += 1;
    this.changed();
    this._asks.notice(notice);
  }

  /**
   * The page can also go while the session state is still working, after the check that followed
   * the dialog, so it is asked again here.
   */
  private _notice(text: string): void {
    if (this._shown()) this._asks.notice(text);
  }
}

/**
 * Gives the three deletions the same question; for عمر it reads حذف عمر؟
 */
function deleteTitle(name: string): string {
  return `حذف ${name}؟`;
}
