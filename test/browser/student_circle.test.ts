import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { listenScreen } from './pages/listen_screen';
import { openDemoStudentCircle, studentCircle } from './pages/student_circle';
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

describe("the demo student's circle", () => {
  it('shows the day, ticks the plan, and leaves for the tools and the mushaf', async () => {
    session = await openPage(browser, '/');
    const { page } = session;
    await openDemoStudentCircle(page);
    const circle = studentCircle(page);
    await page.getByRole('heading', { name: 'السلام عليكم، يوسف 👋' }).waitFor();
    expect(await circle.ring()).toBe('0%');
    await page.getByText('أنجزت 0 من 7 مهام').waitFor();
    await page.getByText('3 مقاطع • 5 صفحات').waitFor();
    await page.getByText('الكهف أولًا').waitFor();
    await expect.poll(() => circle.stripDays().count()).toBe(7);
    expect(await circle.stripDays().last().getAttribute('data-today')).not.toBeNull();

    await page.getByRole('button', { name: 'عرض الكل' }).click();
    expect(await circle.selectedTab()).toBe('الخطة');
    for (const task of ['استمع للمقطع', 'اقرأ بالنظر', 'احفظ غيبًا', 'سمّع بدون نظر']) await circle.tick(task);
    await circle.panel().getByText('٤/٤').waitFor();

    await circle.tab('اليوم').click();
    await page.getByText('أنجزت 4 من 7 مهام').waitFor();
    expect(await circle.ring()).toBe('57%');
    expect(
      await circle.panel().getByRole('progressbar', { name: 'إنجاز المقطع' }).getAttribute('aria-valuenow'),
    ).toBe('100');

    await circle.button('استماع').first().click();
    const listen = listenScreen(page);
    await listen.heading('سورة النبإ').first().waitFor();
    await page
      .getByRole('dialog', { name: 'استمع' })
      .getByText(/الآيات ١–٢٠/)
      .waitFor();
    expect(await listen.mode('تكرار للحفظ').getAttribute('aria-checked')).toBe('true');
    await page.goBack();
    await listen.heading('سورة النبإ').first().waitFor({ state: 'detached' });
    await circle.button('المصحف').click();
    await page
      .getByRole('tablist', { name: 'أقسام التطبيق' })
      .first()
      .getByRole('tab', { name: 'القرآن', exact: true, selected: true })
      .waitFor();
    expect(await page.getByRole('tab', { name: 'تقدّمي' }).count()).toBe(0);
  });

  it('shows my progress joined with the demo figures', async () => {
    session = await openPage(browser, '/');
    const { page } = session;
    await openDemoStudentCircle(page);
    const circle = studentCircle(page);
    await circle.tab('تقدّمي').click();
    const panel = circle.panel();
    await panel.getByText('من ٦٠٤ صفحة').waitFor();
    await panel.getByText('١١٨', { exact: true }).waitFor();
    await panel.getByText('٥.٩ جزءًا').waitFor();
    for (const label of ['١٢ أيام متتالية', '٥ أجزاء', 'تحسّن في التسميع'])
      await panel.getByText(label, { exact: true }).waitFor();
    await panel.getByText('اليوم ركّز على سورة الكهف: ثباتها الأضعف حاليًا.').waitFor();
    const sessions = panel.getByRole('list', { name: 'آخر جلساتك' }).getByRole('listitem');
    await expect.poll(() => sessions.count()).toBe(5);
    expect(await panel.locator('li[data-warn]').allInnerTexts()).toEqual([expect.stringContaining('٧٩٪')]);
  });
});
