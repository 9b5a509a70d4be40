/*
 * Compares two moments on the page's own clock: when the tab list first appears in the document,
 * and when the browser began to fetch each of four chunks. Loading any of them before the shell
 * fails the test. An init script notes the first moment, so it must be added before the page is
 * opened.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The code that start-up hands on until the shell is drawn: the media session and the radio. */
const afterShell = ['media_session_start', 'radio_library', 'radio_widget_sync', 'quran_radio'];

it('starts the media session and the radio once the shell is drawn, not before', async () => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => {
    localStorage.setItem('velmarin:onboarding.done', JSON.stringify({ k: 'b', v: true }));
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[role=tablist]')) return;
      // Stops at the first sighting, so later changes can't overwrite the time.
      observer.disconnect();
      (window as { shellAt?: number }).shellAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const { page, errors } = await openPage(browser, '/', { context });
  const startedAt = await page.waitForFunction(
    (chunks) => {
      const entries = performance.getEntriesByType('resource');
      const starts = chunks.map((chunk) => entries.find((entry) => entry.name.includes(`/${chunk}-`)));
      // Gives false, and so keeps the wait going, until all four chunks have an entry; then the
      // list of start times ends it.
      return starts.every((entry) => entry !== undefined) && starts.map((entry) => entry.startTime);
    },
    afterShell,
    { timeout: 15_000 },
  );
  const shellAt = await page.evaluate(() => (window as { shellAt?: number }).shellAt);
  expect(shellAt).toBeDefined();
  for (const at of (await startedAt.jsonValue()) as number[]) expect(at).toBeGreaterThan(shellAt!);
  expect(errors).toEqual([]);
  await context.close();
});
