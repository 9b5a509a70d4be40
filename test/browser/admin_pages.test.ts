/*
 * Browser tests of the administrator's people and circles pages, first in demo mode with no server
 * and then against a seeded loopback server. Both groups work through the same `admin_hub` page
 * object, and the shared teardown checks the page's errors and closes its context. The server test
 * is one long sequence: each deletion changes what the later steps expect, so its steps cannot be
 * reordered freely.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import { sampleSeed } from '../support/school_server/sample_seed';
import { adminHub, openDemoAdminHub } from './pages/admin_hub';
import { launchBrowser, openPage, type PageSession } from './support/browser';
import { openOnSchool } from './support/school_app';

let browser: Browser;
let session: PageSession;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  // The browser logs each refusal the loopback server is made to give; nothing else may be logged.
  expect(session.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  await session.context.close();
});

describe('the demo administrator, with no server', () => {
  it('adds a student with a login, searches by a plain substring across lists, and adds no parent without children', async () => {
    session = await openPage(browser, '/');
    const admin = await openDemoAdminHub(session.page);
    await admin.open('الأشخاص');

    // Typed without the hamza, the name finds nobody; with it, one student. The search compares
    // letters as they are and does not fold their variants.
    await admin.search().fill('احمد');
    await admin.section.getByText('لا طلاب مطابقون').waitFor();
    await admin.search().fill('أحمد');
    expect(await admin.cardNames()).toEqual(['أحمد الزهراني']);
    await admin.list(/^المحفّظون/).click();
    // The search text outlives the change of list and filters the teachers too, hence the empty
    // result awaited next.
    expect(await admin.search().inputValue()).toBe('أحمد');
    await admin.section.getByText('لا محفّظون مطابقون').waitFor();
    await admin.list(/^الطلاب/).click();
    // Cleared so that the lists read from here on are complete.
    await admin.search().fill('');

    // The label of the students' list as it stands before the addition; it must read differently
    // afterwards.
    const students = await admin.list(/^الطلاب/).innerText();
    await admin.section.getByRole('button', { name: 'إضافة طالب' }).click();
    const dialog = admin.dialog('إضافة طالب');
    await dialog.getByLabel('اسم الطالب').fill('سالم');
    // The age is typed as an Arabic-Indic digit, which the form must accept.
    await dialog.getByLabel('العمر (اختياري)').fill('٩');
    await dialog.getByRole('checkbox').check();
    await dialog.getByLabel('بريد الطالب الإلكتروني').fill('salem@x.test');
    await dialog.getByLabel('كلمة مرور (٨ أحرف على الأقل)').fill('secret123');
    await dialog.getByRole('button', { name: 'إضافة' }).click();
    await admin.notice('تمت إضافة سالم مع حساب دخول').waitFor();
    expect(await admin.list(/^الطلاب/).innerText()).not.toBe(students);
    expect(await admin.cardNames()).toContain('سالم');

    await admin.list(/^أولياء الأمور/).click();
    // Waits for a parent's line of children before the names are taken; `cardNames` below is the
    // baseline for the comparison at the end.
    await admin.section
      .getByText(/^أبناؤه: /)
      .first()
      .waitFor();
    const parents = await admin.cardNames();
    await admin.section.getByRole('button', { name: 'إضافة ولي أمر' }).click();
    const account = admin.dialog('إضافة ولي أمر');
    await account.getByLabel('الاسم').fill('منى');
    await account.getByLabel('البريد الإلكتروني').fill('mona@x.test');
    await account.getByLabel('كلمة مرور (٨ أحرف على الأقل)').fill('secret123');
    await account.getByRole('button', { name: 'متابعة' }).click();
    const sheet = admin.dialog('اربط ولي الأمر بأبنائه');
    // The save button counts the children chosen, here none. Closing the sheet at this point must
    // give up the whole addition, although the account form was already filled in and accepted.
    await sheet.getByRole('button', { name: 'حفظ (٠)' }).waitFor();
    await sheet.getByRole('button', { name: 'إغلاق' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await admin.cardNames()).toEqual(parents);
    // Checks that no success message appeared either; together with the unchanged names it shows
    // that nothing was added.
    expect(await session.page.getByText('تمت إضافة منى').count()).toBe(0);
  });

  // 840 is the first width with two columns and 839 the last with one.
  it.each([
    [840, 2],
    [839, 1],
  ])('stands the circle cards %d px wide in %d columns', async (width, columns) => {
    session = await openPage(browser, '/', { width });
    const admin = await openDemoAdminHub(session.page);
    await admin.open('الحلقات');
    const cards = admin.section.locator('[data-tappable]');
    await cards.first().waitFor();
    // Two cards are enough to tell: equal tops mean they share a row, different tops mean they are
    // stacked.
    const tops = await cards.evaluateAll((all) =>
      all.slice(0, 2).map((card) => card.getBoundingClientRect().top),
    );
    expect(tops[0] === tops[1]).toBe(columns === 2);
  });
});

describe("a school's administrator, against the loopback server", () => {
  // Held by this group alone, as the demo tests run without a server; it stays undefined if
  // starting it fails, which the `?.` in the teardown allows for.
  let server: SchoolServer | undefined;
  afterEach(async () => {
    await server?.close();
  });

  it('removes people and follows the server, shows its refusals, and leaves a deleted teacher’s circle without a name', async () => {
    server = await startSchoolServer({ seed: sampleSeed });
    session = await openOnSchool(browser, '/dev/account_screens', {
      serverUrl: server.url,
      token: 'admin-token',
    });
    const { page } = session;
    await page.getByRole('button', { name: 'مركز الحلقة: إدارة المسجد', exact: true }).click();
    const admin = adminHub(page);
    await admin.open('الأشخاص');
    const confirmDelete = () => page.getByRole('alertdialog').getByRole('button', { name: 'حذف' }).click();
    // A card is itself a button named after the person, with the options button inside it, so the
    // menu is looked up within the card.
    const menuOf = (name: string) =>
      admin.section.getByRole('button', { name, exact: true }).getByRole('button', { name: 'خيارات' });

    await menuOf('عمر سالم').click();
    await page.getByRole('menuitem', { name: 'حذف' }).click();
    await confirmDelete();
    await admin.notice('تم حذف عمر سالم').waitFor();
    // The screen and the server are checked separately, so a card that vanished without a deletion
    // on the server would be noticed.
    expect(await admin.cardNames()).toEqual(['يوسف عبد الله', 'زيد']);
    expect(server.state.students.map((s) => s.id)).toEqual([30, 32]);

    await admin.list(/^المحفّظون/).click();
    await admin.section.getByRole('button', { name: 'إضافة محفّظ' }).click();
    const account = admin.dialog('إضافة محفّظ');
    await account.getByLabel('الاسم').fill('سعيد');
    // This address already belongs to a seeded account, so the server refuses it; the notice must
    // give that reason and the list must stay as it was.
    await account.getByLabel('البريد الإلكتروني').fill('parent@example.test');
    await account.getByLabel('كلمة مرور (٨ أحرف على الأقل)').fill('secret123');
    await account.getByRole('button', { name: 'متابعة' }).click();
    await admin.notice('تعذّرت إضافة المحفّظ: هذا البريد مستخدم من قبل.').waitFor();
    expect(await admin.cardNames()).toEqual(['خالد المحفّظ']);

    // The next PATCH of circle 20 is made to answer 500. The steps below still expect the
    // teacher's deletion to be reported as done and the circle to end without a teacher.
    server.failNext({ method: 'PATCH', path: 'halaqat/20', status: 500, message: 'خطأ' });
    await menuOf('خالد المحفّظ').click();
    await page.getByRole('menuitem', { name: 'حذف' }).click();
    await confirmDelete();
    await admin.notice('تم حذف خالد المحفّظ').waitFor();
    // He was the only teacher, so the list is now empty.
    await admin.section.getByText('لا محفّظون مطابقون').waitFor();

    await admin.list(/^أولياء الأمور/).click();
    await admin.section.getByText('أبناؤه: يوسف عبد الله').waitFor();
    // The exact counts matter: the parents were fetched once when their list opened, and the
    // deletion below must cause one more fetch and no others.
    expect(server.requests('GET', 'parents')).toHaveLength(1);
    await admin.section.getByRole('button', { name: 'حذف' }).click();
    await confirmDelete();
    await admin.section.getByText('لا أولياء أمور بعد').waitFor();
    expect(server.requests('GET', 'parents')).toHaveLength(2);

    await admin.open('الحلقات');
    const fajr = admin.section.getByRole('button', { name: 'حلقة الفجر', exact: true });
    await fajr.getByText('بدون محفّظ').waitFor();
    // `toBeNull` does not accept undefined, so this fails as well if circle 20 itself were gone.
    expect(server.state.halaqat.find((h) => h.id === 20)?.teacher_id).toBeNull();
  });
});
