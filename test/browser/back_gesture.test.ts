/*
 * Checks how browser history and the app's overlays interact. Each test starts from a new profile
 * on the mushaf, remembers the URL, opens overlays and then goes back. Landing on about:blank, the
 * entry before the app was loaded, is the proof that no extra history entry remains.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The exact match keeps out tabs whose names merely contain this word.
 */
const quranTab = (page: Page) => page.getByRole('tab', { name: 'القرآن', exact: true });

/** A new profile past onboarding, on the Quran tab with the mushaf's first page drawn. */
async function openMushaf(browser: Browser) {
  const session = await openPage(browser);
  await session.page.getByRole('button', { name: 'تخطّي' }).click();
  await quranTab(session.page).click();
  // The tab click alone does not show that the page is drawn, so the helper waits for a word of
  // page 1.
  await session.page.locator('[data-page="1"] [data-kind="word"]').first().waitFor();
  return session;
}

/**
 * An unchanged URL alone would not prove the view stayed, so the selected tab and the index button
 * are checked too.
 */
async function expectStillOnTheMushaf(page: Page, url: string): Promise<void> {
  expect(page.url()).toBe(url);
  expect(await quranTab(page).getAttribute('aria-selected')).toBe('true');
  expect(await page.getByRole('button', { name: 'فهرس القرآن' }).isVisible()).toBe(true);
}

describe('the Back gesture', () => {
  it('closes the open index drawer and stays on the mushaf; the next Back leaves as before', async () => {
    const { page, errors, context } = await openMushaf(browser);
    const url = page.url();
    await page.getByRole('button', { name: 'فهرس القرآن' }).click();
    const drawer = page.getByRole('dialog', { name: 'فهرس القرآن' });
    await drawer.waitFor();

    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    await expectStillOnTheMushaf(page, url);

    // The first Back used up the drawer's entry, so this one leaves the app.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves no entry behind a drawer or sheet closed by its own controls', async () => {
    const { page, errors, context } = await openMushaf(browser);
    const url = page.url();
    await page.getByRole('button', { name: 'فهرس القرآن' }).click();
    const drawer = page.getByRole('dialog', { name: 'فهرس القرآن' });
    await drawer.getByRole('tab', { name: 'الأجزاء' }).click();
    // Choosing part 30 both closes the drawer and moves the mushaf to page 582.
    await drawer.getByRole('button', { name: '٣٠' }).click();
    await drawer.waitFor({ state: 'detached' });
    await page.locator('[data-page="582"] [data-kind="word"]').first().waitFor();

    await page.getByRole('button', { name: 'المزيد' }).click();
    await page.getByRole('menuitem', { name: 'إعدادات الاستماع' }).click();
    // No name is needed, because the drawer has already been detached and the settings sheet is
    // the dialog left to match.
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'إغلاق' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expectStillOnTheMushaf(page, url);

    // Nothing is open: Back leaves, as it does when nothing was ever opened.
    await page.goBack();
    // Two overlays were opened and closed by now; an entry left by either would keep this single
    // Back inside the app.
    expect(page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
    await context.close();
  });
});
