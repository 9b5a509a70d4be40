/*
 * Checks the model of the people page without rendering, using a fake session state and fake
 * dialogs whose answers a case can choose. setUp joins the two with a shown callback that says
 * whether the page is still there. The cases then follow a change from the dialog's answer to the
 * operation, the notice and the snapshot, including what happens when a dialog is closed, the page
 * has gone or the state refuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { circle, parentOf, pupil, teacherOf } from '../../../../test/support/admin_records';
import { AdminPeopleModel, PeopleList, type PeopleApp, type PeopleAsks } from './admin_people_model';

/**
 * One answer serves all nine operations, true for done and false for refused. With satisfies the
 * object is checked against PeopleApp and still keeps its mock types, so a case can change a
 * single answer later.
 */
function fakeApp(answer = true) {
  const done = () => vi.fn(async () => answer);
  return {
    // No listener is kept, so the snapshots seen here change through the model's own calls alone.
    addListener: () => () => {},
    students: [pupil(30, 'عمر', { age: 11, halaqa_id: 20 }), pupil(31, 'أحمد الزهراني')],
    halaqat: [circle(20, 'الفجر')],
    teachers: [teacherOf(10, 'خالد', { activity: { rate: 0.849 } })],
    addStudent: done(),
    editStudent: done(),
    removeStudent: done(),
    addTeacher: done(),
    editTeacher: done(),
    removeTeacher: done(),
    addParent: done(),
    editParent: done(),
    removeParent: done(),
  } satisfies PeopleApp;
}

/**
 * A dialog that is not given answers undefined, as if it had been closed, and confirm agrees. Each
 * one is wrapped in a mock, so its arguments can be read and its answer replaced.
 */
function fakeAsks(answers: Partial<PeopleAsks> = {}) {
  return {
    student: vi.fn<PeopleAsks['student']>(answers.student ?? (async () => undefined)),
    account: vi.fn<PeopleAsks['account']>(answers.account ?? (async () => undefined)),
    children: vi.fn<PeopleAsks['children']>(answers.children ?? (async () => undefined)),
    confirm: vi.fn<PeopleAsks['confirm']>(answers.confirm ?? (async () => true)),
    notice: vi.fn<PeopleAsks['notice']>(),
  };
}

const login = { name: 'خالد', email: 'k@x.test', password: 'secret12' };

function setUp(answers: Partial<PeopleAsks> = {}, options: { answer?: boolean; shown?: () => boolean } = {}) {
  const app = fakeApp(options.answer);
  const asks = fakeAsks(answers);
  return { app, asks, model: new AdminPeopleModel(app, asks, options.shown ?? (() => true)) };
}

describe('the people page', () => {
  it('filters students and teachers by one search that survives a change of list', () => {
    const { model } = setUp();
    // Letters are compared as they stand, so the name written without its hamza finds nobody. The
    // space after the next search is ignored in matching but kept in the snapshot.
    model.search('احمد');
    expect(model.snapshot.students).toEqual([]);
    model.search('أحمد ');
    expect(model.snapshot.students.map((row) => row.student.name)).toEqual(['أحمد الزهراني']);
    model.select(PeopleList.teachers);
    expect([model.snapshot.list, model.snapshot.search, model.snapshot.teachers]).toEqual([1, 'أحمد ', []]);
    // The counts stay at 2 and 1 although the search leaves one student and no teacher.
    expect([model.snapshot.studentCount, model.snapshot.teacherCount]).toEqual([2, 1]);
  });

  it('adds a student with its login and says so; without a login it sends no e-mail', async () => {
    const withLogin = { name: 'زيد', age: 7, halaqaId: '20', email: 'z@x.test', password: 'secret12' };
    const { app, asks, model } = setUp({ student: vi.fn(async () => withLogin) });
    await model.addStudent();
    expect(asks.student).toHaveBeenCalledWith(app.halaqat);
    expect(app.addStudent).toHaveBeenCalledWith(withLogin);
    expect(asks.notice).toHaveBeenLastCalledWith('تمت إضافة زيد مع حساب دخول');
    // The missing e-mail is what removes the words about a login from the notice.
    asks.student.mockResolvedValue({ ...withLogin, email: undefined, password: undefined });
    await model.addStudent();
    expect(asks.notice).toHaveBeenLastCalledWith('تمت إضافة زيد');
  });

  it('edits a student with no circle as an empty circle id', async () => {
    const student = fakeApp().students[0]!;
    const result = {
      name: 'عمر',
      age: undefined,
      halaqaId: undefined,
      email: undefined,
      password: undefined,
    };
    const { app, asks, model } = setUp({ student: vi.fn(async () => result) });
    await model.editStudent(student);
    expect(asks.student).toHaveBeenCalledWith(app.halaqat, student);
    // The missing circle goes out as an empty string, the form in which the model tells the state
    // that the student has none.
    expect(app.editStudent).toHaveBeenCalledWith('30', { name: 'عمر', age: undefined, halaqaId: '' });
    expect(asks.notice).toHaveBeenCalledWith('تم حفظ التعديلات');
  });

  it.each([
    ['', undefined],
    ['new-secret', 'new-secret'],
  ])('edits a teacher with the password %j sending %j', async (password, sent) => {
    const { app, asks, model } = setUp({ account: vi.fn(async () => ({ ...login, password })) });
    await model.editTeacher(app.teachers[0]!);
    // The dialog starts with the stored name and e-mail but no password, and the last argument
    // marks the account as an existing one.
    expect(asks.account).toHaveBeenCalledWith('تعديل المحفّظ', { name: 'خالد', email: 't10@x.test' }, true);
    expect(app.editTeacher).toHaveBeenCalledWith('10', { name: 'خالد', email: 'k@x.test', password: sent });
  });

  it('creates no parent when the children sheet is closed, and one with no child when saved empty', async () => {
    const { app, asks, model } = setUp({ account: vi.fn(async () => login) });
    // No answer for the children was set up, so the sheet counts as closed and the addition ends
    // there.
    await model.addParent();
    expect(asks.account).toHaveBeenCalledWith('إضافة ولي أمر', { name: '', email: '' }, false);
    expect(asks.children).toHaveBeenCalledWith(app.students, [], 'اربط ولي الأمر بأبنائه');
    expect(app.addParent).not.toHaveBeenCalled();
    expect(model.snapshot.parentsReload).toBe(0);
    // An empty list is a real answer, unlike undefined, so the parent is created without children.
    asks.children.mockResolvedValue([]);
    await model.addParent();
    expect(app.addParent).toHaveBeenCalledWith({ ...login, studentIds: [] });
    expect([model.snapshot.parentsReload, asks.notice.mock.lastCall]).toEqual([1, ['تمت إضافة خالد']]);
  });

  it('reloads the parents after a children edit and a deletion, never after a failure', async () => {
    const parent = parentOf(40, 'سعاد', [{ id: 30, name: 'عمر' }]);
    const { app, asks, model } = setUp({ children: vi.fn(async () => ['30', '31']) });
    await model.editParentChildren(parent);
    expect(asks.children).toHaveBeenCalledWith(app.students, ['30'], 'أبناء سعاد');
    expect(app.editParent).toHaveBeenCalledWith('40', ['30', '31']);
    await model.deleteParent(parent);
    expect(asks.confirm).toHaveBeenLastCalledWith('حذف سعاد؟', 'لن يستطيع ولي الأمر متابعة أبنائه بعد الآن.');
    // The edit raised the counter once and the deletion once; the refused deletion below leaves it
    // at 2.
    expect(model.snapshot.parentsReload).toBe(2);
    expect(asks.notice.mock.calls).toEqual([['تم حفظ أبناء سعاد'], ['تم حذف سعاد']]);
    app.removeParent.mockResolvedValue(false);
    await model.deleteParent(parent);
    expect([model.snapshot.parentsReload, asks.notice.mock.calls.length]).toEqual([2, 2]);
  });

  // The rows hold functions that take the model and the state, because both are built inside the
  // case, after the table.
  it.each([
    [
      'student',
      (m: AdminPeopleModel, a: PeopleApp) => m.deleteStudent(a.students[0]!),
      'removeStudent',
      'عمر',
    ],
    [
      'teacher',
      (m: AdminPeopleModel, a: PeopleApp) => m.deleteTeacher(a.teachers[0]!),
      'removeTeacher',
      'خالد',
    ],
  ] as const)('deletes a %s only once confirmed', async (_, remove, operation, name) => {
    const { app, asks, model } = setUp({ confirm: vi.fn(async () => false) });
    await remove(model, app);
    // The same model is asked twice, first with a refusal and then with consent, so the single
    // call counted below must come from the second attempt.
    expect(app[operation]).not.toHaveBeenCalled();
    asks.confirm.mockResolvedValue(true);
    await remove(model, app);
    expect(asks.confirm).toHaveBeenLastCalledWith(`حذف ${name}؟`, expect.any(String));
    expect(app[operation]).toHaveBeenCalledOnce();
    expect(asks.notice).toHaveBeenCalledWith(`تم حذف ${name}`);
  });

  it('drops a dialog answer once the page is gone, yet carries out a confirmed deletion silently', async () => {
    let shown = true;
    const { app, asks, model } = setUp(
      {
        account: vi.fn(async () => {
          // The page goes at the moment the dialog answers, so the model finds it gone as soon as
          // it continues.
          shown = false;
          return login;
        }),
        confirm: vi.fn(async () => {
          shown = false;
          return true;
        }),
      },
      { shown: () => shown },
    );
    await model.addTeacher();
    expect(app.addTeacher).not.toHaveBeenCalled();
    // The page has been gone since the dialog above, and the deletion still reaches the state
    // because it was confirmed; only its notice is held back.
    await model.deleteTeacher(app.teachers[0]!);
    expect(app.removeTeacher).toHaveBeenCalledWith('10');
    expect(asks.notice).not.toHaveBeenCalled();
  });

  it('shows nothing more after a refused change', async () => {
    const { app, asks, model } = setUp({ account: vi.fn(async () => login) }, { answer: false });
    await model.addTeacher();
    expect(app.addTeacher).toHaveBeenCalledWith(login);
    expect(asks.notice).not.toHaveBeenCalled();
  });
});
