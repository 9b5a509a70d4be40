import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { hifzTab } from './pages/hifz_tab';
import { checkTools, mushaf } from './pages/mushaf';
import { launchBrowser, openPage } from './support/browser';
import { startDevServer, type DevServer } from './support/dev_server';

// The run command serves the app in development, where StrictMode replays every effect once.
let browser: Browser;
let server: DevServer;
beforeAll(async () => {
  [browser, server] = await Promise.all([launchBrowser(), startDevServer()]);
}, 120_000);
// A development server on a busy machine can take a while to stop.
afterAll(async () => {
  await browser?.close();
  await server?.close();
}, 60_000);

describe('the app under the run command', () => {
  it('turns a page for each swipe and opens a check that follows the recitation', async () => {
    const { page, errors, context } = await openPage(
      browser,
      new URL('/dev/quran_tab?speech=fake&stepMs=100', server.url).toString(),
    );
    const reader = mushaf(page);
    expect(await reader.currentPage()).toBe(1);
    for (let n = 2; n <= 7; n++) {
      await reader.swipe(true);
      await reader.waitForPage(n);
    }
    await checkTools(page).visibleCheck.click();
    await reader.checkBar.getByText('اقرأ بصوتك، وسأُلوّن كلماتك').waitFor();
    // The words take their colours as the page is recited.
    await expect.poll(async () => (await reader.looks())[0]).toBe('success');
    expect(await reader.currentPage()).toBe(7);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the memorisation tab', async () => {
    const { page, errors, context } = await openPage(browser, server.url);
    await hifzTab(page).open();
    await hifzTab(page).text('ابدأ رحلتك مع حفظ القرآن').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
