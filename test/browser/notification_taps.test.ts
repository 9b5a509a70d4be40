/*
 * Checks what the app opens when its address carries a tapped reminder's payload. `launchedWith`
 * prepares a browser session that has finished onboarding and loads the app again with the
 * payload; the tests then look at the dialogs and the address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchParameter } from '../../src/platform/reminder_messages';
import { launchBrowser, openPage } from './support/browser';
import { shellTab } from './support/school_app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The app opened from a tapped reminder's address, past onboarding. */
async function launchedWith(payload: string) {
  // The first visit is needed because `localStorage` belongs to an origin: the flag can be written
  // only once a page of the app is open, and it takes effect on the second load.
  const session = await openPage(browser, '/');
  await session.page.evaluate(() =>
    localStorage.setItem('velmarin:onboarding.done', JSON.stringify({ k: 'b', v: true })),
  );
  await session.page.goto(new URL(`/?${launchParameter}=${payload}`, session.page.url()).toString());
  return session;
}

describe('an app opened by a tapped reminder', () => {
  it('"fasting" opens the hijri calendar over the home page, and the address forgets it', async () => {
    const { page, context, errors } = await launchedWith('fasting');
    await page.getByRole('dialog', { name: 'التقويم الهجري' }).waitFor();
    // With the parameter gone, a reload would not carry the payload again.
    expect(new URL(page.url()).searchParams.has(launchParameter)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a payload outside the table opens nothing', async () => {
    const { page, context, errors } = await launchedWith('weather');
    await shellTab(page, 'الرئيسية').waitFor();
    // The reminders load at idle, within three seconds; nothing opens after them either.
    await page.waitForTimeout(4000);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
