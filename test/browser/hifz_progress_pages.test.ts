import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { hifzTab } from './pages/hifz_tab';
import { mushaf } from './pages/mushaf';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the memorisation tab tools on a fresh profile', () => {
  it('shows the heatmap of unmemorised pages and opens a tapped page in the mushaf', async () => {
    const { page, errors, context } = await openPage(browser);
    const tab = hifzTab(page);
    await tab.open();
    await tab.button('خريطة الحفظ: صفحات المصحف ملوّنة بقوة حفظها').click();
    await tab.text('غير محفوظة ٦٠٤').waitFor();
    await tab.button('صفحة ٢٣').click();
    await mushaf(page).waitForPage(23);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the empty mistakes page, the stumble map and the tutor from the tools', async () => {
    const { page, errors, context } = await openPage(browser);
    const tab = hifzTab(page);
    await tab.open();
    await tab.button('أخطائي: الكلمات التي تخطئ فيها أكثر').click();
    await tab.text('لا أخطاء مسجّلة').waitFor();
    await tab.button('رجوع').click();
    await tab.button('المحفّظ الذكي: تحليل لطريقة حفظك').click();
    await tab.text('أحتاج مزيدًا من المراجعات').waitFor();
    await tab.button(/خريطة التعثّر/).click();
    await tab.text('لا نقاط تعثّر بعد').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
