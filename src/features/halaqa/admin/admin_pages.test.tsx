/*
 * Drives the people and circles sections of the circle hub through the rendered screens, clicking
 * and typing as the administrator, against the test server that startAccountScreens brings up. A
 * case opens a section, works through its dialogs and compares the page, the notices and what the
 * server received or stored. Notices come from a mocked showSnack and gather in one array, while
 * the server's refusals are read from the harness's toasts. The harness sits in the shared
 * variable s, which a case has to fill before it uses the helpers and which is closed after each
 * one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startAccountScreens, waitUntil, type AccountScreens } from '../../kit/account/account_test_support';
import { UserRole } from '../../../school/user_role';
import { openCircleHub } from '../circle_hub_page';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory closes over is made in
 * vi.hoisted, which is lifted as well.
 */
const notices = vi.hoisted(() => [] as string[]);
vi.mock('../../../core/widgets/show_snack', () => ({ showSnack: (text: string) => notices.push(text) }));

let s: AccountScreens;
afterEach(() => {
  // Emptied in place, because the mocked showSnack goes on pushing to this same array; without it
  // a case would see the notices of the one before.
  notices.splice(0);
  return s.h.close();
});

/** The administrator of the sample school in its circle hub, on the section `tab`. */
async function openSection(tab: 'الأشخاص' | 'الحلقات') {
  s = await startAccountScreens('admin-token');
  // What openCircleHub returns is not awaited; act is there to flush the rendering that the
  // opening starts.
  await act(async () => void openCircleHub(UserRole.admin));
  const u = userEvent.setup();
  await u.click(screen.getByRole('tab', { name: tab }));
  return u;
}

/**
 * A function, so each use finds the dialog that is open at that moment. getByRole throws when
 * there is none or more than one, which also catches a dialog left open by mistake.
 */
const dialog = () => within(screen.getByRole('dialog'));
// The dashboard, kept alive behind the shown section, names teachers too.
const shownSection = () => within(screen.getByRole('tabpanel', { hidden: false }));
const field = (hint: string) => dialog().getByLabelText<HTMLInputElement>(hint);
/**
 * The labels come in document order, and an element without an aria-label gives null.
 */
const names = (role: string) =>
  within(screen.getByRole('tabpanel', { hidden: false }))
    .queryAllByRole(role)
    .map((card) => card.getAttribute('aria-label'));
/**
 * A card is itself a button and holds further buttons, so the same query returns those too. They
 * are taken out by their labels, and buttons named by their text alone, such as the one for a new
 * circle, drop out as null.
 */
const cards = () =>
  names('button').filter((name) => name !== null && !['خيارات', 'حذف', 'تعديل الأبناء'].includes(name));
/**
 * Depth 1 is the hub alone; an open dialog adds to it.
 */
const closed = () => waitUntil(() => s.depth() === 1, 'the dialog closed');

// The long limit leaves room for typing key by key through several dialogs in one case.
describe("the administrator's people", { timeout: 20_000 }, () => {
  it('counts everyone, filters by a plain substring that survives a change of list, and adds a student with a login', async () => {
    const u = await openSection('الأشخاص');
    expect(screen.getByRole('radio', { name: 'الطلاب (٣)' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'المحفّظون (١)' })).toBeTruthy();
    expect(screen.getByText('١١ سنة • حلقة الفجر')).toBeTruthy();

    await u.type(screen.getByRole('searchbox'), 'يوسف ');
    expect(cards()).toEqual(['يوسف عبد الله']);
    await u.clear(screen.getByRole('searchbox'));
    // No student and no teacher has this name, so both lists show their own text for no match, and
    // the field keeps the word when the chip changes.
    await u.type(screen.getByRole('searchbox'), 'أحمد');
    expect(screen.getByText('لا طلاب مطابقون')).toBeTruthy();
    await u.click(screen.getByRole('radio', { name: 'المحفّظون (١)' }));
    expect(screen.getByRole<HTMLInputElement>('searchbox').value).toBe('أحمد');
    expect(screen.getByText('لا محفّظون مطابقون')).toBeTruthy();
    await u.click(screen.getByRole('radio', { name: 'الطلاب (٣)' }));
    await u.clear(screen.getByRole('searchbox'));

    await u.click(screen.getByRole('button', { name: 'إضافة طالب' }));
    // Looked up at each use, so that disabled is read from the latest render.
    const add = () => dialog().getByRole<HTMLButtonElement>('button', { name: 'إضافة' });
    // The dialog moves the focus by itself after opening; waiting for that keeps it from landing
    // in the middle of the typing below.
    await waitUntil(() => document.activeElement === field('اسم الطالب'), 'the name field focused');
    await u.type(field('اسم الطالب'), ' سالم ');
    // The name is filled already, so the age of ٢ is what holds the button back. The ٩ typed next
    // is accepted and reaches the server as the number 9.
    await u.type(field('العمر (اختياري)'), '٢');
    expect(add().disabled).toBe(true);
    await u.clear(field('العمر (اختياري)'));
    await u.type(field('العمر (اختياري)'), '٩');
    await u.click(dialog().getByRole('checkbox'));
    await u.type(field('بريد الطالب الإلكتروني'), 'salem@x.test ');
    // Seven characters, one too few. The space typed next is the eighth and counts, so the stored
    // password ends with it, while the space after the e-mail is dropped.
    await u.type(field('كلمة مرور (٨ أحرف على الأقل)'), 'seven77');
    expect(add().disabled).toBe(true);
    await u.type(field('كلمة مرور (٨ أحرف على الأقل)'), ' ');
    await u.click(add());
    await waitUntil(() => notices.length > 0, 'the notice');
    expect(notices).toEqual(['تمت إضافة سالم مع حساب دخول']);
    expect(s.h.server.accounts.byEmail('salem@x.test')).toMatchObject({ name: 'سالم', password: 'seven77 ' });
    // No circle was chosen in the dialog, so 20 is the one the form had preselected.
    expect(s.h.server.state.students.at(-1)).toMatchObject({ name: 'سالم', age: 9, halaqa_id: 20 });
    expect(screen.getByRole('radio', { name: 'الطلاب (٤)' })).toBeTruthy();
  });

  it('edits a student without an account box, and takes it out of its circle', async () => {
    const u = await openSection('الأشخاص');
    await u.click(screen.getByRole('button', { name: 'زيد' }));
    expect(dialog().getByRole('heading').textContent).toBe('تعديل الطالب');
    expect(dialog().queryByRole('checkbox')).toBeNull();
    // The field holds the age as 9, although the line on the card writes it as ٩.
    expect([field('اسم الطالب').value, field('العمر (اختياري)').value]).toEqual(['زيد', '9']);
    const circle = dialog().getByRole<HTMLSelectElement>('combobox', { name: 'الحلقة' });
    expect(circle.value).toBe('21');
    // The student starts in circle 21. Leaving it has to end as null in the server's record, and
    // the age, which was not touched, has to stay 9.
    await u.selectOptions(circle, 'بدون حلقة');
    await u.click(dialog().getByRole('button', { name: 'حفظ' }));
    await waitUntil(() => notices.length > 0, 'the notice');
    expect(notices).toEqual(['تم حفظ التعديلات']);
    expect(s.h.server.state.student(32)).toMatchObject({ halaqa_id: null, age: 9 });
    await waitUntil(() => screen.queryByText('٩ سنة • بدون حلقة') !== null, 'the edited line');
  });

  it("shows the server's refusal of an e-mail in use as the notice and changes nothing", async () => {
    const u = await openSection('الأشخاص');
    await u.click(screen.getByRole('radio', { name: 'المحفّظون (١)' }));
    await u.click(screen.getByRole('button', { name: 'إضافة محفّظ' }));
    await u.type(field('الاسم'), 'سعيد');
    await u.type(field('البريد الإلكتروني'), 'parent@example.test');
    await u.type(field('كلمة مرور (٨ أحرف على الأقل)'), 'secret123');
    await u.click(dialog().getByRole('button', { name: 'متابعة' }));
    // The refusal is a toast and not a notice, so the wait is for the toasts; the notices stay
    // empty and the list keeps its one teacher.
    await waitUntil(() => s.h.toasts.length > 0, 'the refusal');
    expect(s.h.toasts).toEqual(['تعذّرت إضافة المحفّظ: هذا البريد مستخدم من قبل.']);
    expect([notices, cards()]).toEqual([[], ['خالد المحفّظ']]);
  });

  it('edits a teacher keeping the password when it is left empty', async () => {
    const u = await openSection('الأشخاص');
    await u.click(screen.getByRole('radio', { name: 'المحفّظون (١)' }));
    await u.click(screen.getByRole('button', { name: 'خالد المحفّظ' }));
    expect(field('البريد الإلكتروني').value).toBe('teacher@example.test');
    await u.clear(field('الاسم'));
    await u.type(field('الاسم'), 'خالد بن سعيد');
    await u.click(dialog().getByRole('button', { name: 'متابعة' }));
    await waitUntil(() => notices.length > 0, 'the notice');
    expect(notices).toEqual(['تم حفظ التعديلات']);
    // The password field was left empty, so the single request carries the name and the e-mail
    // only, and the stored password checked below is still the old one.
    expect(s.h.server.requests('PATCH', 'teachers/11').map((r) => r.body)).toEqual([
      { name: 'خالد بن سعيد', email: 'teacher@example.test' },
    ]);
    expect(s.h.server.accounts.byEmail('teacher@example.test')?.password).toBe('secret123');
    await waitUntil(() => cards().includes('خالد بن سعيد'), 'the reloaded list');
  });

  it('adds a parent only once the children are saved, and fetches the parents again only after a parent change', async () => {
    const u = await openSection('الأشخاص');
    await u.click(screen.getByRole('radio', { name: 'أولياء الأمور' }));
    await waitUntil(() => screen.queryByText('أبناؤه: يوسف عبد الله') !== null, 'the parents');
    expect(screen.queryByRole('searchbox')).toBeNull();
    // Counts the requests for the parents so far; a higher number later means that the list was
    // fetched again.
    const fetched = () => s.h.server.requests('GET', 'parents').length;
    expect(fetched()).toBe(1);

    // Stops with the children sheet open. The account is not sent yet at that point, because the
    // model waits for the children first.
    const typeAccount = async () => {
      await u.click(screen.getByRole('button', { name: 'إضافة ولي أمر' }));
      await u.type(field('الاسم'), 'منى');
      await u.type(field('البريد الإلكتروني'), 'mona@x.test');
      await u.type(field('كلمة مرور (٨ أحرف على الأقل)'), 'secret123');
      await u.click(dialog().getByRole('button', { name: 'متابعة' }));
      await screen.findByRole('dialog', { name: 'اربط ولي الأمر بأبنائه' });
    };
    await typeAccount();
    const sheet = () => within(screen.getByRole('dialog', { name: 'اربط ولي الأمر بأبنائه' }));
    await u.click(sheet().getByRole('button', { name: 'إغلاق' }));
    // The same steps run a second time below, so the first dialogs must be gone before they start.
    await closed();
    // Neither an account nor a second fetch: closing the sheet ended the whole addition.
    expect([s.h.server.accounts.byEmail('mona@x.test'), fetched()]).toEqual([undefined, 1]);

    await typeAccount();
    await u.click(sheet().getByRole('checkbox', { name: 'زيد' }));
    await u.click(sheet().getByRole('checkbox', { name: 'عمر سالم' }));
    await u.click(sheet().getByRole('button', { name: 'حفظ (٢)' }));
    await waitUntil(() => screen.queryByText('أبناؤه: زيد، عمر سالم') !== null, 'the new parent');
    // The ids stand in the order of the clicks, زيد (32) before عمر سالم (31), and the comparison
    // of arrays is strict about order.
    expect(s.h.server.requests('POST', 'parents').at(-1)?.body).toMatchObject({ student_ids: [32, 31] });
    expect([notices, fetched()]).toEqual([['تمت إضافة منى'], 2]);
  });
});

describe("the administrator's circles", { timeout: 20_000 }, () => {
  it('creates a circle from 15 places with the first teacher, the buttons stopping at 1 and 200', async () => {
    const u = await openSection('الحلقات');
    expect(screen.getByText('٢ حلقات في مسجد النور')).toBeTruthy();
    await u.click(screen.getByRole('button', { name: 'حلقة جديدة' }));
    const form = within(screen.getByRole('dialog', { name: 'إنشاء حلقة' }));
    await waitUntil(() => document.activeElement === form.getByLabelText('اسم الحلقة'), 'the name focused');
    const counter = within(form.getByRole('group', { name: 'السعة القصوى' }));
    expect(counter.getByText('١٥')).toBeTruthy();
    // The form has chosen teacher 11 without a click, and the request below carries that id.
    expect(form.getByRole<HTMLSelectElement>('combobox', { name: 'المحفّظ' }).value).toBe('11');
    const create = form.getByRole<HTMLButtonElement>('button', { name: 'إنشاء' });
    expect(create.disabled).toBe(true);
    // Fourteen steps lead from 15 down to 1, where the button turns itself off; the circle is then
    // created with that capacity.
    for (let i = 0; i < 14; i++) await u.click(counter.getByRole('button', { name: 'إنقاص' }));
    expect(counter.getByRole<HTMLButtonElement>('button', { name: 'إنقاص' }).disabled).toBe(true);
    expect(form.queryByRole('switch')).toBeNull();
    await u.type(form.getByLabelText('اسم الحلقة'), ' حلقة المغرب ');
    await u.click(form.getByRole('radio', { name: 'أطفال' }));
    await u.click(create);
    await waitUntil(() => notices.length > 0, 'the notice');
    expect(notices).toEqual(['تمت إضافة حلقة المغرب']);
    expect(s.h.server.requests('POST', 'halaqat').at(-1)?.body).toMatchObject({
      name: 'حلقة المغرب',
      capacity: 1,
      level: 'أطفال',
      teacher_id: 11,
    });
    // The page shows the new circle ahead of those that were there before.
    expect(cards()[0]).toBe('حلقة المغرب');
  });

  it('edits a circle with a level outside the five and takes its teacher away', async () => {
    // The circle has to be changed on the server after the start but before the hub opens, so the
    // steps of openSection are written out here with the refresh between them.
    s = await startAccountScreens('admin-token');
    s.h.server.state.halaqat[0]!.level = 'حفاظ';
    s.h.server.state.halaqat[0]!.capacity = 200;
    await act(() => s.h.state.softRefresh());
    await act(async () => void openCircleHub(UserRole.admin));
    const u = userEvent.setup();
    await u.click(screen.getByRole('tab', { name: 'الحلقات' }));
    await u.click(screen.getByRole('button', { name: 'حلقة الفجر' }));
    const form = within(screen.getByRole('dialog', { name: 'تعديل الحلقة' }));
    // The level unknown to the form is added after the five fixed ones, so the circle's present
    // level can be shown as the chosen chip.
    expect(form.getAllByRole('radio').map((chip) => chip.textContent)).toEqual([
      'مبتدئ',
      'متوسط',
      'متقدم',
      'أطفال',
      'نسائية',
      'حفاظ',
    ]);
    expect(form.getByRole('radio', { name: 'حفاظ' }).getAttribute('aria-checked')).toBe('true');
    // The capacity was set to 200, the upper limit, so it cannot be raised.
    expect(form.getByRole<HTMLButtonElement>('button', { name: 'زيادة' }).disabled).toBe(true);
    await u.selectOptions(form.getByRole('combobox', { name: 'المحفّظ' }), 'بدون محفّظ');
    await u.click(form.getByRole('button', { name: 'حفظ' }));
    await waitUntil(() => notices.length > 0, 'the notice');
    expect(s.h.server.requests('PATCH', 'halaqat/20').at(-1)?.body).toMatchObject({ teacher_id: null });
    expect(shownSection().getAllByText('بدون محفّظ')).toHaveLength(2);
  });

  it('asks before deleting with what becomes of the students, and a teacher deleted meanwhile leaves no name', async () => {
    const u = await openSection('الحلقات');
    // The options button has the same label on different cards, so it is searched for inside the
    // card with the given name.
    const menuOf = (name: string) =>
      within(screen.getByRole('button', { name })).getByRole('button', { name: 'خيارات' });
    await u.click(menuOf('حلقة الفجر'));
    await u.click(screen.getByRole('menuitem', { name: 'حذف' }));
    const confirm = within(screen.getByRole('alertdialog'));
    expect(confirm.getByText('سيبقى ٢ طلاب في المسجد بدون حلقة، ولن تُحذف سجلاتهم.')).toBeTruthy();
    await u.click(confirm.getByRole('button', { name: 'إلغاء' }));
    expect(cards()).toEqual(['حلقة الفجر', 'حلقة العصر']);

    // The next update of circle 20 is made to fail before teacher 11 is removed, so the cards must
    // lose the teacher's name even when the circle itself could not be saved.
    s.h.server.failNext({ method: 'PATCH', path: 'halaqat/20', status: 500, message: 'خطأ' });
    await act(async () => void (await s.h.state.removeTeacher('11')));
    expect(shownSection().getAllByText('بدون محفّظ')).toHaveLength(2);
  });
});
