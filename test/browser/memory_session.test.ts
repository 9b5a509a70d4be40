import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { checkTools, mushaf } from './pages/mushaf';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('a memory session over a juz', () => {
  it('recites page after page, then reports when a page outside the range opens', async () => {
    const { page, errors, context } = await openPage(
      browser,
      '/dev/quran_tab?speech=fake&sessionPage=582&stepMs=40',
    );
    const reader = mushaf(page);
    const tools = checkTools(page);
    await tools.seeded();

    await page.getByRole('button', { name: 'تسميع متتابع' }).click();
    await page.getByRole('button', { name: 'الجزء ٣٠' }).click();
    await reader.waitForPage(582);
    expect(await reader.looks()).toContain('hidden');
    await reader.checkBar.getByText('تسميع الجزء ٣٠: صفحة ١ من ٢٣').waitFor();

    // The recited page turns by itself, and the next one opens hidden.
    await reader.waitForPage(583);
    await reader.checkBar.getByText('تسميع الجزء ٣٠: صفحة ٢ من ٢٣').waitFor({ timeout: 20_000 });

    await page.getByRole('button', { name: 'طلب فتح المصحف' }).click();
    await reader.waitForPage(50);
    const report = page.getByRole('dialog', { name: 'تقرير التسميع: الجزء ٣٠' });
    await report.waitFor();
    const unmemorised = report.getByText(/آية قرأتها ليست في محفوظك، فلم تُسجَّل نتيجتها\./);
    await unmemorised.waitFor();
    await report.getByRole('button', { name: 'أضفها إلى حفظي' }).click();
    await unmemorised.waitFor({ state: 'detached' });
    await page.getByText(/^أُضيفت .+ آية إلى محفوظك$/).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
