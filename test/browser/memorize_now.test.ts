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

describe('memorising a chosen surah now', () => {
  it('learns Al-Ikhlas in blocks of two, and then offers it as a test', async () => {
    const { page, errors, context } = await openPage(browser);
    const tab = hifzTab(page);
    await tab.open();
    await page.getByRole('button', { name: /^احفظ الآن/ }).click();
    await page.getByRole('option', { name: /الإخلاص/ }).click();

    await tab.text('من الآية ١ إلى الآية ٤ (٤ آيات)').waitFor();
    await tab.button('٢').click();
    await tab.button('ابدأ الحفظ').click();

    for (const range of ['١–٢', '٣–٤']) {
      await page.getByRole('heading', { name: `سورة الإخلاص • الآيات ${range}` }).waitFor();
      await tab.learnByReveal();
      await tab.rate('جيد');
    }
    await tab.text('تقبّل الله منك').waitFor();
    expect(await tab.summaryRow('آيات جديدة حفظتها').textContent()).toContain('٤');
    await tab.button('تم').click();

    await page.getByRole('button', { name: /^اختبرني/ }).click();
    await tab.text('سورة الإخلاص').waitFor();
    await tab.text('الآيات ١–٤').waitFor();
    expect(await tab.text('راجع الآيات الضعيفة').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
