import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';
import { routeVerseAudio } from './support/verse_audio_route';
import { silentMp3 } from '../support/mp3_fixtures';
import { VerseAudioServer } from '../support/verse_audio_server';

let browser: Browser;
let verses: VerseAudioServer;
beforeAll(async () => {
  browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
  verses = await VerseAudioServer.start(silentMp3(400));
});
afterAll(async () => {
  await browser?.close();
  await verses?.close();
});

describe('the hands-free review', () => {
  it('plays the verse and the cues, hears each ayah, finishes and reviews the surah once', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      serviceWorkers: 'block',
    });
    await routeVerseAudio(context, verses);
    const { page, errors } = await openPage(browser, '/dev/hands_free?memorise=103', { context });
    await page.getByRole('button', { name: 'افتح التسميع بلا شاشة' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'سورة الملك' }).click();
    await page.getByRole('option', { name: /العصر/ }).click();
    await page.getByLabel('ابدأ بعد الآية (١–٢)').waitFor();
    await page.getByRole('button', { name: 'ابدأ', exact: true }).click();

    await page.getByRole('status').filter({ hasText: 'أتممت المقطع' }).waitFor({ timeout: 30_000 });
    await page.getByText('صحيحة ٢ • صُحّحت ٠ • المتبقي ٠').waitFor();
    // Only the opening ayah is recited by the reader: the learner got both of the others right.
    expect(new Set(verses.requests)).toEqual(new Set(['/quran/audio/128/ar.alafasy/6177.mp3']));
    const reviews = page.getByTestId('reviews');
    await expect.poll(() => reviews.getAttribute('data-reviews')).toBe('2');
    await page.getByRole('button', { name: 'تم' }).click();
    await page.getByRole('button', { name: 'ابدأ', exact: true }).waitFor();
    expect(await reviews.getAttribute('data-reviews')).toBe('2');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stops and says why when the opening verse cannot be played, reviewing nothing', async () => {
    const dead = await VerseAudioServer.start(silentMp3(400));
    dead.fault('/quran/audio/128/ar.alafasy/6177.mp3', 'not-found');
    dead.fault('/data/Alafasy_128kbps/103001.mp3', 'not-found');
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      serviceWorkers: 'block',
    });
    await routeVerseAudio(context, dead);
    const { page, errors } = await openPage(browser, '/dev/hands_free?memorise=103', { context });
    await page.getByRole('button', { name: 'افتح التسميع بلا شاشة' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'سورة الملك' }).click();
    await page.getByRole('option', { name: /العصر/ }).click();
    await page.getByRole('button', { name: 'ابدأ', exact: true }).click();
    await page
      .getByRole('status')
      .filter({ hasText: 'تعذّر تشغيل الصوت. تحقق من الاتصال بالإنترنت، أو حمّل السورة للاستماع بلا إنترنت.' })
      .waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'إيقاف' }).click();
    await page.getByRole('button', { name: 'ابدأ', exact: true }).waitFor();
    expect(await page.getByTestId('reviews').getAttribute('data-reviews')).toBe('0');
    // The browser logs the 404s it was told to meet; nothing else may go wrong.
    expect(errors.filter((error) => !error.includes('404 (Not Found)'))).toEqual([]);
    await context.close();
    await dead.close();
  });
});
