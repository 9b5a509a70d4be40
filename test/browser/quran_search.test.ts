import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { mushaf } from './pages/mushaf';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The search page as the reader uses it. */
function searchPage(page: Page) {
  const screen = page.getByRole('dialog', { name: 'البحث في القرآن' });
  return {
    screen,
    field: screen.getByRole('searchbox', { name: 'كلمة من الآية، اسم سورة، ٢:٢٥٥، جزء ٣٠…' }),
    cards: screen.getByRole('list', { name: 'النتائج' }).getByRole('button'),
  };
}

describe('searching the Quran from the mushaf', () => {
  it('finds an ayah by reference and opens its page with the ayah selected', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/quran_tab');
    const reader = mushaf(page);
    await reader.currentPage();
    await page.getByRole('button', { name: 'بحث في القرآن' }).click();
    const search = searchPage(page);
    await search.field.waitFor();
    expect(await search.screen.getByText('ابحث في القرآن').isVisible()).toBe(true);
    await search.field.fill('   ');
    expect(await search.screen.getByText('ابحث في القرآن').isVisible()).toBe(true);

    await search.field.fill('الرحمم');
    await expect.poll(() => search.cards.count()).toBeGreaterThan(0);
    expect(await search.cards.first().textContent()).toContain('تقريبي • ص ');

    // Standard spelling finds the script's كتٰب and marks it; الكتٰب, found after its article, stays plain.
    await search.field.fill('كتاب');
    await expect.poll(() => search.cards.count()).toBeGreaterThan(0);
    const marks = search.screen.locator('mark');
    await expect.poll(() => marks.count()).toBeGreaterThan(0);
    const marked = await marks.allTextContents();
    expect(marked.every((word) => !word.trim().startsWith('ٱل'))).toBe(true);

    await search.field.fill('2:255');
    await expect.poll(() => search.cards.count()).toBe(1);
    const card = search.cards.first();
    expect(await card.textContent()).toContain('سورة البقرة • الآية ٢٥٥');
    expect(await card.locator('mark').count()).toBe(0);
    await card.click();
    await search.screen.waitFor({ state: 'detached' });
    await reader.waitForPage(42);
    expect(await reader.cell('2:255').getAttribute('data-selected')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes back without a choice and leaves the page where it was', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/quran_tab');
    const reader = mushaf(page);
    expect(await reader.currentPage()).toBe(1);
    await page.getByRole('button', { name: 'بحث في القرآن' }).click();
    const search = searchPage(page);
    await search.field.fill('لا نتيجة لهذا ابدا');
    await search.screen.getByText('لا نتائج').waitFor();
    await search.screen.getByRole('button', { name: 'رجوع' }).click();
    await search.screen.waitFor({ state: 'detached' });
    expect(await reader.currentPage()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
