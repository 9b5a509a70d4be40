import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { lessonTab } from './pages/lesson_tab';
import { launchBrowser, openPage, type PageSession } from './support/browser';
import { shellTab } from './support/school_app';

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

/** The demo teacher's circle hub, opened from the memorisation tab's "حلقاتي" tile, on its lesson tab. */
async function openDemoLesson(): Promise<Page> {
  session = await openPage(browser, '/');
  const { page } = session;
  await page.getByRole('button', { name: 'تخطّي' }).click();
  await shellTab(page, 'حسابي').click();
  await page.getByRole('button', { name: 'المحفّظ', exact: true }).click();
  await page.getByRole('button', { name: 'المحفّظ', exact: true }).waitFor({ state: 'detached' });
  await shellTab(page, 'الحفظ').click();
  await page.getByRole('button', { name: /^حلقاتي/ }).click();
  await page.getByRole('tab', { name: 'الجلسة', exact: true }).click();
  return page;
}

describe("the demo teacher's lesson", () => {
  it('runs a lesson from the start to its summary and back to the intro', async () => {
    const page = await openDemoLesson();
    const lesson = lessonTab(page);
    await lesson.heading('جاهز لبدء الحلقة؟').waitFor();
    await lesson.button('ابدأ حلقة اليوم').click();
    await lesson.heading('حلقة اليوم').waitFor();
    expect(await page.getByText('جارية', { exact: true }).count()).toBe(1);
    expect((await lesson.bars())[0]).toContain('0/12');

    await lesson.mark('يوسف الأنصاري', 'غائب');
    await lesson.button('الكل حاضر').click();
    await expect.poll(async () => (await lesson.bars())[0]).toContain('12/12');
    expect(await lesson.status('يوسف الأنصاري')).toEqual(['غائب']);
    expect(await lesson.button('الكل حاضر').isDisabled()).toBe(true);

    await lesson.openLog('أحمد الزهراني');
    expect([
      await lesson.counterValue('الحفظ الجديد (صفحات)'),
      await lesson.counterValue('المراجعة (صفحات)'),
    ]).toEqual(['2', '5']);
    expect(await lesson.checkedGrade()).toEqual(['جيد جدًا']);
    await lesson.sheet().getByRole('button', { name: 'حفظ', exact: true }).click();
    await lesson.sheet().waitFor({ state: 'detached' });
    const ahmad = lesson.row('أحمد الزهراني');
    await ahmad.getByRole('button', { name: 'جديد 2 ص • مراجعة 5 ص — تعديل' }).waitFor();
    expect(await ahmad.getByText('جيد جدًا', { exact: true }).count()).toBe(1);

    await lesson.button('إنهاء الحلقة').click();
    await lesson.heading('تمت الحلقة بنجاح').waitFor();
    await page.getByText('حُدِّثت ملفات الطلاب في هذه التجربة، ولا تُرسل تنبيهات لأولياء الأمور.').waitFor();
    expect([await lesson.count('present'), await lesson.count('absent')]).toEqual(['11', '1']);
    await page.getByText('سُجِّل إنجاز 1 طلاب').waitFor();

    await lesson.button('حلقة جديدة').click();
    await lesson.heading('جاهز لبدء الحلقة؟').waitFor();
  });
});
