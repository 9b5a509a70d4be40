/*
 * Checks the offline downloads page against a local server that stands in for the verse audio
 * hosts, once with real MP3 data and once with replies that are not audio. Each test routes its
 * context to a server before opening the page, then follows the row of one short surah from empty
 * to complete and back, or to a failed download that leaves nothing behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';
import { routeVerseAudio } from './support/verse_audio_route';
import { silentMp3 } from '../support/mp3_fixtures';
import { notAudioBodies } from '../support/not_audio_replies';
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

describe('the offline downloads page', () => {
  it('downloads a surah, shows it complete with its delete menu, then deletes everything', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      serviceWorkers: 'block',
    });
    await routeVerseAudio(context, server);
    const { page, errors } = await openPage(browser, '/dev/downloads', { context });
    await page.getByRole('searchbox', { name: 'ابحث عن سورة' }).fill('الإخلاص');
    const row = page.getByRole('listitem').filter({ hasText: 'الإخلاص' });
    await expect.poll(() => row.innerText()).toContain('٠ من ٤ آيات');
    await row.getByRole('button', { name: 'تحميل سورة الإخلاص' }).click();
    await expect.poll(() => row.innerText(), { timeout: 15_000 }).toContain('محمّلة كاملة');
    await row.getByRole('button', { name: 'سورة الإخلاص محمّلة' }).click();
    await expect(page.getByRole('menuitem', { name: 'حذف التحميل' }).count()).resolves.toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByText('المساحة المستخدمة:').count()).toBe(1);

    await page.getByRole('button', { name: 'حذف كل التلاوات المحمّلة' }).click();
    // The match is exact because the button that deletes everything also begins with this word; a
    // loose match could find both.
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    // The silent clips are so small that the freed space shows as zero megabytes.
    await expect.poll(() => page.getByText('تم حذف ٠ ميجابايت').count()).toBe(1);
    await expect.poll(() => row.innerText()).toContain('٠ من ٤ آيات');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(notAudioBodies)(
    'fails a surah answered with %s and status 200, keeping nothing',
    async (_, contentType, body) => {
      // A server for each case keeps its false replies away from the shared one and lets the
      // request count below cover this case alone.
      const standIns = await VerseAudioServer.start(silentMp3(400));
      // Al-Ikhlas, ayahs 6222–6225, in both URL forms.
      for (const ayah of [1, 2, 3, 4]) {
        // For ayah 1 the two paths end in 6222.mp3, its number in the whole Quran, and 112001.mp3,
        // surah 112 followed by the ayah in three digits. Both are replaced, or a fallback to the
        // other form would fetch good audio.
        standIns.standIn(`/quran/audio/128/ar.alafasy/${6221 + ayah}.mp3`, { contentType, body });
        standIns.standIn(`/data/Alafasy_128kbps/11200${ayah}.mp3`, { contentType, body });
      }
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'ar',
        serviceWorkers: 'block',
      });
      await routeVerseAudio(context, standIns);
      const { page, errors } = await openPage(browser, '/dev/downloads', { context });
      await page.getByRole('searchbox', { name: 'ابحث عن سورة' }).fill('الإخلاص');
      const row = page.getByRole('listitem').filter({ hasText: 'الإخلاص' });
      await row.getByRole('button', { name: 'تحميل سورة الإخلاص' }).click();
      await page
        .getByText('تعذّر إكمال التحميل. تحقق من الإنترنت وأعد المحاولة، وسيُكمل من حيث توقف.')
        .waitFor();
      // Shows that the download failed on replies it did ask for, not because nothing reached the
      // server.
      expect(standIns.requests.length).toBeGreaterThan(0);
      await expect.poll(() => row.innerText()).toContain('٠ من ٤ آيات');
      expect(errors).toEqual([]);
      await context.close();
      await standIns.close();
    },
  );
});
