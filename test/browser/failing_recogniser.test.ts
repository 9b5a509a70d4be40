/*
 * Replaces the browser's speech recognition with one that fails every session, and checks that the
 * memory test and the voice search give up with a notice instead of restarting without end. The
 * number of sessions started is the main evidence, read after a pause.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { checkTools, mushaf } from './pages/mushaf';
import { launchBrowser, openPage } from './support/browser';
import { failSpeechRecognition, speechStarts } from './support/failing_speech';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A phone-sized profile whose speech recogniser fails every session with `error`. */
async function openFailing(path: string, error: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    serviceWorkers: 'block',
  });
  // Has to come before the page opens, so that the app finds the failing recogniser from its first
  // start.
  await failSpeechRecognition(context, error);
  return openPage(browser, path, { context });
}

describe('a speech recogniser that keeps failing', () => {
  // The second value is how many sessions may start: a missing microphone or network is tried
  // three times in all, a refused permission only once.
  it.each([
    ['audio-capture', 3],
    ['network', 3],
    ['not-allowed', 1],
  ])('ends the memory test with the unavailable notice after %s failures', async (error, sessions) => {
    const { page, errors, context } = await openFailing('/dev/quran_tab', error);
    const reader = mushaf(page);
    expect(await reader.currentPage()).toBe(1);
    await checkTools(page).memoryTest.click();
    await page.getByText('التعرّف على الصوت غير متاح على هذا الجهاز أو لم يُسمح بالميكروفون.').waitFor();
    await reader.checkBar.waitFor({ state: 'detached' });
    // Leaves time for a late restart, which would raise the count read next.
    await page.waitForTimeout(1500);
    expect(await speechStarts(page)).toBe(sessions);
    // A failed recogniser must not be taken for a wrong recitation.
    expect(await page.locator('[data-look="danger"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stops the voice search and says it is unavailable', async () => {
    const { page, errors, context } = await openFailing('/dev/voice_search', 'audio-capture');
    await page.getByRole('button', { name: 'افتح البحث بالصوت' }).click();
    const sheet = page.getByRole('dialog', { name: 'البحث بالصوت' });
    await sheet.getByText('التعرّف على الصوت غير متاح على هذا الجهاز.').waitFor();
    // With the search over, there is nothing left to stop.
    expect(await sheet.getByRole('button', { name: 'إيقاف' }).count()).toBe(0);
    await page.waitForTimeout(1500);
    expect(await speechStarts(page)).toBe(3);
    expect(errors).toEqual([]);
    await context.close();
  });
});
