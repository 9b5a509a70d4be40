import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';
import { routeVerseAudio } from './support/verse_audio_route';
import { silentMp3 } from '../support/mp3_fixtures';
import { VerseAudioServer } from '../support/verse_audio_server';

let browser: Browser;
let server: VerseAudioServer;
beforeAll(async () => {
  browser = await launchBrowser();
  server = await VerseAudioServer.start(silentMp3(400));
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Plays the page's three-ayah queue from the start and waits until it has gone through it. */
async function playThrough(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'شغّل' }).click();
  await expect.poll(() => page.getByTestId('heard').innerText(), { timeout: 15_000 }).toBe('0 1 2');
  await expect.poll(() => page.getByTestId('state').innerText()).toBe('idle');
}

describe('the verse player in the browser', () => {
  it('plays a three-ayah queue through, then plays it again from the cache offline', async () => {
    const context = await browser.newContext({ locale: 'ar', serviceWorkers: 'block' });
    await routeVerseAudio(context, server);
    const { page, errors } = await openPage(browser, '/dev/verse_player', { context });
    await playThrough(page);
    expect(server.requests.some((path) => path.startsWith('/quran/audio/128/ar.alafasy/'))).toBe(true);
    await expect.poll(() => page.getByTestId('cached').innerText()).toBe('3');

    await server.close();
    await page.reload();
    await playThrough(page);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
