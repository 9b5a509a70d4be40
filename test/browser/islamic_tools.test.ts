/*
 * Drives the Islamic tools from their dev page: the adhkar counts, the calendar, the khatma plan
 * and the language of each screen. The tests move by opening a tool and going back, so lookups are
 * often limited to the routed page on top. One browser is shared, and each test closes its own
 * context, which keeps stored counts from reaching the next test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';
import { latinOnScreen } from './support/latin_on_screen';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Several routed pages can be in the document at once; the last one is taken, so a title left
 * underneath is not read by mistake.
 */
const pageTitle = (page: Page) =>
  page.locator('[data-route="page"]').last().getByRole('heading', { level: 1 });

describe('the Islamic tools in the browser', () => {
  it('says the morning adhkar from the real asset, and finds the counts again on the next opening', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/islamic_tools');
    await page.getByRole('button', { name: 'افتح الأذكار' }).click();
    await page.getByRole('searchbox', { name: 'ابحث في الأذكار' }).waitFor();
    await page.getByRole('button', { name: 'أذكار الصباح والمساء' }).first().click();
    await expect.poll(() => pageTitle(page).textContent()).toBe('أذكار الصباح والمساء');
    const summary = page.locator('[data-route="page"]').last().getByRole('status');
    // The total is left open, as any run of Arabic-Indic digits, because it depends on the asset.
    // Only the zero for finished items is fixed.
    await expect.poll(() => summary.textContent()).toMatch(/أتممت ٠ من [٠-٩]+$/);
    await page.getByRole('button', { name: 'تمّ' }).first().click();
    await expect.poll(() => summary.textContent()).toMatch(/أتممت ١ من/);
    // Reloading keeps the context and its storage but drops the page's memory, so the count of ١
    // expected below must have been saved.
    await page.reload();
    await page.getByRole('button', { name: 'افتح أذكار الصباح والمساء' }).click();
    await expect.poll(() => page.getByRole('status').first().textContent()).toMatch(/أتممت ١ من/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the calendar and the khatma from the tools list, and the wird switches to the Quran tab', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/islamic_tools');
    await page.getByRole('button', { name: 'افتح أدوات المسلم' }).click();
    await page.locator('[data-route="page"]').getByText('التقويم الهجري', { exact: true }).click();
    await expect.poll(() => pageTitle(page).textContent()).toBe('التقويم الهجري');
    await page.getByText('المناسبات القادمة').waitFor();
    // The khatma entry is on the tools list, so the calendar has to be left first.
    await page.goBack();
    await page.locator('[data-route="page"]').getByText('ختمة القرآن', { exact: true }).click();
    await page.getByRole('button', { name: '٣٠ يوماً • شهر' }).click();
    await page.getByText('من الصفحة ١ إلى ٢١').waitFor();
    await page.getByRole('button', { name: 'افتح الورد في المصحف' }).click();
    await expect.poll(() => page.locator('main p[role="status"]').textContent()).toBe('التبويب ١');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows each tool in Arabic with Arabic-Indic digits', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/islamic_tools');
    const found: string[] = [];
    // Each call starts and ends on the dev page, where the opener buttons are. The opener is put
    // before each finding, so a failure names the tool it came from.
    const look = async (opener: string, shown: string) => {
      await page.getByRole('button', { name: opener }).click();
      // The selector belongs to the opened tool; scanning before it appears could read the dev
      // page instead.
      await page.locator(shown).first().waitFor();
      for (const line of await latinOnScreen(page)) found.push(`${opener} → ${line}`);
      await page.goBack();
    };
    await look('افتح أدوات المسلم', '[data-route="page"] h1');
    await look('افتح الأذكار', 'input[type="search"]');
    await look('افتح أذكار الصباح والمساء', 'button[aria-label="إعادة العدّ"]');
    // Matched by its beginning only, so whatever follows in the label does not matter.
    await look('افتح المسبحة', 'button[aria-label^="سبّح"]');
    await look('افتح التقويم الهجري', 'button[aria-label="الشهر التالي"]');
    await look('افتح الختمة', '[data-route="page"] h1');
    // Checked after the last tool, so one run reports the findings of all six.
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
