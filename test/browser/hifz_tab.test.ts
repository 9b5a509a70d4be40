import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { hifzTab } from './pages/hifz_tab';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the memorisation tab on a fresh profile', () => {
  it("makes a plan, runs today's session and keeps it across a reload", async () => {
    const { page, errors, context } = await openPage(browser);
    const tab = hifzTab(page);
    await tab.open();
    await tab.text('ابدأ رحلتك مع حفظ القرآن').waitFor();

    await tab.button('أنشئ خطة حفظي').click();
    expect(await page.getByRole('radio', { name: /جزء عمّ/ }).isChecked()).toBe(true);
    expect(await tab.button('٣').getAttribute('aria-pressed')).toBe('true');
    await tab.button('ابدأ الخطة').click();
    await tab.text('بدأت خطتك. هل تريد تذكيرًا يوميًا بورد الحفظ؟').waitFor();

    await tab.text('سورة الناس').waitFor();
    await tab.text('٣ آيات اليوم').waitFor();
    await tab.button('ابدأ جلسة اليوم').click();
    await tab.text('سورة الناس • الآيات ١–٣').waitFor();
    await tab.learnByReveal();
    await tab.rate('جيد');
    await tab.text('تقبّل الله منك').waitFor();
    expect(await tab.summaryRow('آيات جديدة حفظتها').textContent()).toContain('٣');
    await tab.button('تم').click();

    await page.reload();
    await page.getByRole('tab', { name: 'الحفظ', exact: true }).click();
    await tab.text('أتممت درس اليوم').waitFor();
    await tab.button('درس إضافي').waitFor();
    await tab.text('٣ آيات').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
