import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { mushaf } from './pages/mushaf';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the Quran tab', () => {
  it('opens at the saved page, swipes like a right-to-left book and restores the page on reload', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/quran_tab');
    const reader = mushaf(page);
    expect(await reader.currentPage()).toBe(1);

    await reader.swipe(true);
    await reader.waitForPage(2);
    await reader.swipe(true);
    await reader.waitForPage(3);
    await reader.swipe(false);
    await reader.waitForPage(2);
    expect(await page.getByText('صفحة ٢').isVisible()).toBe(true);

    // The saved page reaches the store asynchronously.
    await page.waitForTimeout(300);
    await page.reload();
    expect(await mushaf(page).currentPage()).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('turns the page under a finger as under a mouse', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      serviceWorkers: 'block',
      hasTouch: true,
      isMobile: true,
    });
    const { page, errors } = await openPage(browser, '/dev/quran_tab', { context });
    const reader = mushaf(page);
    expect(await reader.currentPage()).toBe(1);
    await reader.fingerSwipe(true);
    await reader.waitForPage(2);
    await reader.fingerSwipe(false);
    await reader.waitForPage(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('builds the pages either side of the shown one whole, in the background', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/quran_tab');
    const reader = mushaf(page);
    expect(await reader.currentPage()).toBe(1);
    await reader.swipe(true);
    await reader.waitForPage(2);
    // Pages 3 and 4 wait off screen; each comes to have as many drawn lines as rows with words.
    for (const n of [3, 4]) await expect.poll(() => reader.whole(n)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws no line beside the shown page while a finger holds the pages, and goes on after', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/quran_tab');
    const reader = mushaf(page);
    // Hold as soon as page 3 has its rows, before its lines are built; above the first page's
    // centred lines, so no word takes the press.
    await page.locator('[data-page="3"] [aria-hidden] > div').first().waitFor({ state: 'attached' });
    // Towards the page before the first: the strip follows the finger with resistance.
    await page.mouse.move(330, 140);
    await page.mouse.down();
    for (let i = 1; i <= 4; i++) await page.mouse.move(330 - 20 * i, 140);
    // On a fast machine the page may be whole already; then there is nothing to hold back.
    const held = await reader.lines(3);
    await page.waitForTimeout(1000);
    expect(await reader.lines(3)).toEqual(held);

    // Let go: the strip springs back and the page is built on, a line per idle period.
    await page.mouse.up();
    await expect.poll(async () => (await reader.lines(3)).drawn, { timeout: 15_000 }).toBe(held.rows);
    expect(await reader.currentPage()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps every line of a page it has shown when the reader turns back', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/quran_tab');
    const reader = mushaf(page);
    expect(await reader.currentPage()).toBe(1);
    await reader.swipe(true);
    await reader.waitForPage(2);
    // The shown page finishes its lines a few a frame.
    await expect.poll(() => reader.whole(2)).toBe(true);
    await reader.swipe(false);
    await reader.waitForPage(1);
    expect(await reader.whole(2)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['while the mushaf is shown', '/dev/quran_tab?navPage=50&navAyah=298', true],
    ['made before the mushaf exists', '/dev/quran_tab?navPage=50&navAyah=298&navAtStart=1', false],
  ])('takes a navigation request %s: the page opens with the ayah selected', async (_, path, press) => {
    const { page, errors, context } = await openPage(browser, path);
    const reader = mushaf(page);
    if (press) {
      expect(await reader.currentPage()).toBe(1);
      await page.getByRole('button', { name: 'طلب فتح المصحف' }).click();
    }
    await reader.waitForPage(50);
    // Global ayah 298 is Al Imran 5.
    expect(await reader.cell('3:5').getAttribute('data-selected')).toBe('true');
    expect(await reader.cell('3:6').getAttribute('data-selected')).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('picks a surah by name or number in the go-to sheet and opens its first page', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/quran_tab');
    const reader = mushaf(page);
    await reader.currentPage();
    await reader.title.click();
    const sheet = page.getByRole('dialog', { name: 'فهرس المصحف' });
    const rows = sheet.getByRole('tabpanel').getByRole('button', { name: /آية|آيات/ });
    await rows.first().waitFor();
    // The sheet draws its rows over its first frames.
    await expect.poll(() => rows.count()).toBe(114);

    const search = sheet.getByRole('searchbox', { name: 'ابحث باسم السورة أو رقمها' });
    await search.fill('2');
    await expect.poll(() => rows.count()).toBe(1);
    expect(await rows.first().textContent()).toContain('البقرة');
    expect(await rows.first().textContent()).toContain('مدنية • ٢٨٦ آية • صفحة ٢');
    await search.fill('يوسف');
    await expect.poll(() => rows.count()).toBe(1);
    // Arabic-Indic digits are no surah number: the whole list stays.
    await search.fill('٢');
    await expect.poll(() => rows.count()).toBe(114);
    await search.fill('يوسف');
    await rows.first().click();
    await sheet.waitFor({ state: 'detached' });
    // Yusuf begins on page 235.
    await reader.waitForPage(235);
    expect(errors).toEqual([]);
    await context.close();
  });
});
