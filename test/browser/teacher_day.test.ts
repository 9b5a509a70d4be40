import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { openDemoTeacherDay, teacherDay } from './pages/teacher_day';
import { launchBrowser, openPage, type PageSession } from './support/browser';

let browser: Browser;
let session: PageSession | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await session?.context.close();
  session = undefined;
});
afterAll(async () => {
  await browser?.close();
});

describe("the demo teacher's day", () => {
  it('leads from who needs the teacher to a student’s page, a note, a new assignment and the lesson', async () => {
    session = await openPage(browser, '/');
    const { page } = session;
    await openDemoTeacherDay(page);
    const day = teacherDay(page);

    await day.dayPanel.getByText('حلقة الفرقان', { exact: true }).first().waitFor();
    await day.dayPanel.getByText('١٢ طالبًا في حلقتك اليوم').waitFor();
    expect(await day.heroCounts()).toEqual(['٣', '٤', '٥']);
    expect(await day.attention()).toEqual([
      ['خالد العتيبي', 'لم يراجع منذ ٨ أيام'],
      ['حمزة الغامدي', '٤ أخطاء متكررة'],
      ['مالك الحارثي', 'لم يراجع منذ ٩ أيام'],
    ]);

    await day.heroCount('يحتاج متابعة').click();
    await expect.poll(() => day.tab('الطلاب').getAttribute('aria-selected')).toBe('true');
    expect(await day.chip('يحتاج متابعة (٣)').getAttribute('aria-checked')).toBe('true');
    await day.search(' الحارثي ');
    await expect.poll(() => day.tiles()).toEqual(['مالك الحارثي']);

    await day.openStudent('مالك الحارثي');
    await day.detail.getByText('١٢ سنة • ولي الأمر: والد مالك الحارثي').waitFor();
    expect(await day.figure('آخر تسميع').innerText()).toBe('٦٩%');
    expect(await day.figure('أخطاء متكررة').innerText()).toBe('٦');
    expect(await day.figure('أخطاء متكررة').getAttribute('data-tone')).toBe('danger');
    await expect.poll(() => day.detail.locator('[data-mistake]').count()).toBe(5);
    await expect.poll(() => day.detail.locator('[data-session]').count()).toBe(5);
    expect(await day.detail.getByRole('button', { name: 'استماع للتسجيل' }).count()).toBe(0);
    await day.detail.getByRole('heading', { name: 'الملاحظات (١)' }).waitFor();

    await day.detail.getByRole('button', { name: 'ملاحظة', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'ملاحظة جديدة' });
    await sheet.getByRole('textbox').fill('  راجع المتشابهات  ');
    await sheet.getByRole('button', { name: 'حفظ الملاحظة' }).click();
    await day.detail.getByRole('heading', { name: 'الملاحظات (٢)' }).waitFor();
    expect((await day.notes())[0]).toBe('راجع المتشابهات');

    const before = await day.assignment();
    await day.detail.getByRole('button', { name: /^المطلوب حاليًا/ }).click();
    const assignment = page.getByRole('dialog', { name: /^مقرر / });
    await assignment.getByRole('button', { name: /سورة .* آية/ }).click();
    const picker = page.getByRole('dialog', { name: 'اختر سورة' });
    await picker.getByRole('searchbox').fill('67');
    const option = picker.getByRole('option').first();
    await option.click();
    await picker.waitFor({ state: 'detached' });
    await assignment.getByRole('button', { name: 'حفظ المقرر' }).click();
    await assignment.waitFor({ state: 'detached' });
    await expect.poll(() => day.assignment()).not.toBe(before);
    const surah = /^سورة (\S+) • ١–/.exec(await day.assignment())?.[1];
    expect(surah !== undefined && !before.includes(surah)).toBe(true);

    await day.detail.getByRole('button', { name: 'رجوع' }).click();
    await day.tab('اليوم').click();
    await day.dayPanel.getByRole('button', { name: 'ابدأ الحلقة' }).click();
    await day.hub.getByRole('heading', { name: 'حلقة اليوم' }).waitFor();
  });
});
