import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { openDemoAdminHub } from './pages/admin_hub';
import { launchBrowser, openPage, type PageSession } from './support/browser';

let browser: Browser;
let session: PageSession;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  expect(session.errors).toEqual([]);
  await session.context.close();
});

describe('the demo administrator, with no server', () => {
  it('adds a student with a login, searches by a plain substring across lists, and adds no parent without children', async () => {
    session = await openPage(browser, '/');
    const admin = await openDemoAdminHub(session.page);
    await admin.open('الأشخاص');

    await admin.search().fill('احمد');
    await admin.section.getByText('لا طلاب مطابقون').waitFor();
    await admin.search().fill('أحمد');
    expect(await admin.cardNames()).toEqual(['أحمد الزهراني']);
    await admin.list(/^المحفّظون/).click();
    expect(await admin.search().inputValue()).toBe('أحمد');
    await admin.section.getByText('لا محفّظون مطابقون').waitFor();
    await admin.list(/^الطلاب/).click();
    await admin.search().fill('');

    const students = await admin.list(/^الطلاب/).innerText();
    await admin.section.getByRole('button', { name: 'إضافة طالب' }).click();
    const dialog = admin.dialog('إضافة طالب');
    await dialog.getByLabel('اسم الطالب').fill('سالم');
    await dialog.getByLabel('العمر (اختياري)').fill('٩');
    await dialog.getByRole('checkbox').check();
    await dialog.getByLabel('بريد الطالب الإلكتروني').fill('salem@x.test');
    await dialog.getByLabel('كلمة مرور (٨ أحرف على الأقل)').fill('secret123');
    await dialog.getByRole('button', { name: 'إضافة' }).click();
    await admin.notice('تمت إضافة سالم مع حساب دخول').waitFor();
    expect(await admin.list(/^الطلاب/).innerText()).not.toBe(students);
    expect(await admin.cardNames()).toContain('سالم');

    await admin.list(/^أولياء الأمور/).click();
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
    await sheet.getByRole('button', { name: 'حفظ (٠)' }).waitFor();
    await sheet.getByRole('button', { name: 'إغلاق' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await admin.cardNames()).toEqual(parents);
    expect(await session.page.getByText('تمت إضافة منى').count()).toBe(0);
  });

  it.each([
    [840, 2],
    [839, 1],
  ])('stands the circle cards %d px wide in %d columns', async (width, columns) => {
    session = await openPage(browser, '/', { width });
    const admin = await openDemoAdminHub(session.page);
    await admin.open('الحلقات');
    const cards = admin.section.locator('[data-tappable]');
    await cards.first().waitFor();
    const tops = await cards.evaluateAll((all) =>
      all.slice(0, 2).map((card) => card.getBoundingClientRect().top),
    );
    expect(tops[0] === tops[1]).toBe(columns === 2);
  });
});
