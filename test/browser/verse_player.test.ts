import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';
import { routeVerseAudio } from './support/verse_audio_route';
import { silentMp3 } from '../support/mp3_fixtures';
import { VerseAudioServer, type VerseAudioFault } from '../support/verse_audio_server';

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

/** The player page in a fresh profile whose verse-audio requests go to `audio`. */
async function openPlayer(audio: VerseAudioServer) {
  const context = await browser.newContext({ locale: 'ar', serviceWorkers: 'block' });
  await routeVerseAudio(context, audio);
  return openPage(browser, '/dev/verse_player', { context });
}

/** A stand-in of its own whose listed paths fail as told, closed after the test. */
async function faultyServer(faults: Record<string, VerseAudioFault>): Promise<VerseAudioServer> {
  const faulty = await VerseAudioServer.start(silentMp3(400));
  for (const [path, fault] of Object.entries(faults)) faulty.fault(path, fault);
  onTestFinished(() => faulty.close());
  return faulty;
}

describe('the verse player in the browser', () => {
  it('plays a three-ayah queue through, then plays it again from the cache offline', async () => {
    const { page, errors, context } = await openPlayer(server);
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

  it('falls back to the per-file server where the edition server fails, and still caches every ayah', async () => {
    const fallback = await faultyServer({
      '/quran/audio/128/ar.alafasy/2.mp3': 'short',
      '/quran/audio/128/ar.alafasy/3.mp3': 'not-found',
    });
    const { page, errors, context } = await openPlayer(fallback);
    await playThrough(page);
    expect(fallback.requests).toEqual(
      expect.arrayContaining(['/data/Alafasy_128kbps/001002.mp3', '/data/Alafasy_128kbps/001003.mp3']),
    );
    await expect.poll(() => page.getByTestId('cached').innerText()).toBe('3');
    // The browser logs the 404 it was told to meet; nothing else may go wrong.
    expect(errors.filter((error) => !error.includes('404 (Not Found)'))).toEqual([]);
    await context.close();
  });

  it('says so in Arabic when no source of the ayah plays', async () => {
    const dead = await faultyServer({
      '/quran/audio/128/ar.alafasy/1.mp3': 'not-found',
      '/data/Alafasy_128kbps/001001.mp3': 'not-found',
    });
    const { page, context } = await openPlayer(dead);
    await page.getByRole('button', { name: 'شغّل' }).click();
    await expect
      .poll(() => page.getByRole('alert').innerText(), { timeout: 15_000 })
      .toBe('تعذّر تشغيل الصوت. تحقق من الاتصال بالإنترنت، أو حمّل السورة للاستماع بلا إنترنت.');
    expect(await page.getByTestId('state').innerText()).toBe('idle');
    await context.close();
  });
});
