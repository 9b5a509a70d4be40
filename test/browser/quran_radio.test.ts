/*
 * Plays, saves and lists recitations in a real browser, with the audio routed to a local server
 * that can be told to fail. openRadio ties a new context to one such server, and the state is read
 * from elements found by test id. Tests that only play or list share the file's server; those that
 * make downloads fail or stop the service start their own, so that the others are not affected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';
import { routeRadio } from './support/radio_audio_route';
import { silentMp3 } from '../support/mp3_fixtures';
import { notAudioBodies } from '../support/not_audio_replies';
import { RadioAudioServer } from '../support/radio_audio_server';

let browser: Browser;
let server: RadioAudioServer;
beforeAll(async () => {
  // Lets audio start without a user gesture, so playback does not hang on the browser's autoplay
  // rule.
  browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
  server = await RadioAudioServer.start(silentMp3(20_000));
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * The server is a parameter so that a test can bring its own. Service workers are blocked because
 * requests they make could pass by the context's routes. Closing the context is left to the
 * caller.
 */
async function openRadio(audio: RadioAudioServer) {
  const context = await browser.newContext({ locale: 'ar', serviceWorkers: 'block' });
  await routeRadio(context, audio);
  return openPage(browser, '/dev/quran_radio', { context });
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();
/**
 * The element holds text, so it is turned into a number for the comparisons below.
 */
const position = async (page: Page) => Number(await text(page, 'position'));

describe('the Quran radio in the browser', () => {
  it('plays a surah, and after a reload resumes it near the saved position in its queue', async () => {
    const { page, errors, context } = await openRadio(server);
    // Exact, because the name of the play and pause button begins with the same word and would
    // match as well.
    await page.getByRole('button', { name: 'شغّل', exact: true }).click();
    await expect.poll(() => text(page, 'state'), { timeout: 15_000 }).toBe('playing');
    await page.getByRole('button', { name: 'التالية' }).click();
    await expect.poll(() => text(page, 'surah')).toBe('2');
    // Playback must get far enough for a resumed position to differ clearly from a fresh start.
    await expect.poll(() => position(page), { timeout: 15_000 }).toBeGreaterThan(6000);
    const heardUntil = await position(page);

    await page.reload();
    await page.getByRole('button', { name: 'شغّل أو أوقف مؤقتًا' }).click();
    await expect.poll(() => text(page, 'state'), { timeout: 15_000 }).toBe('playing');
    expect(await text(page, 'surah')).toBe('2');
    expect(await text(page, 'queue')).toBe('1 2 3');
    const resumedAt = await position(page);
    // The two checks work together. If 6200 was heard, the difference alone would accept anything
    // above 700; the lower bound of 1000 rules out a start from the beginning. The tolerance
    // leaves room for a position saved a little earlier and for playback since the resume.
    expect(resumedAt).toBeGreaterThan(1000);
    expect(Math.abs(resumedAt - heardUntil)).toBeLessThan(5500);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('saves a surah with progress, plays it with the service stopped, and keeps nothing of a 404', async () => {
    const own = await RadioAudioServer.start(silentMp3(3000));
    // Only the second surah fails, so the same page shows one download that succeeds and one that
    // does not.
    own.fault('/afs/002.mp3', 'not-found');
    const { page, context } = await openRadio(own);
    await page.getByRole('button', { name: 'نزّل الفاتحة' }).click();
    await expect.poll(() => text(page, 'saved'), { timeout: 15_000 }).toBe('server8_mp3quran_net_afs_001');
    // The progress element lists the values reported so far, separated by spaces, and 1 among them
    // means that the download was reported as complete.
    expect((await text(page, 'progress')).split(' ')).toContain('1');

    await page.getByRole('button', { name: 'نزّل البقرة' }).click();
    await expect.poll(() => page.getByRole('alert').innerText()).toBe('تعذّر تنزيل سورة البقرة.');
    expect(await text(page, 'saved')).toBe('server8_mp3quran_net_afs_001');

    // With the server gone, playback after the reload can only come from the saved copy. The saved
    // list must also come back from storage, as the page's memory is lost.
    await own.close();
    await page.reload();
    await expect.poll(() => text(page, 'saved')).toBe('server8_mp3quran_net_afs_001');
    await page.getByRole('button', { name: 'شغّل', exact: true }).click();
    await expect.poll(() => text(page, 'state'), { timeout: 15_000 }).toBe('playing');
    await expect.poll(() => position(page), { timeout: 15_000 }).toBeGreaterThan(0);
    await context.close();
  });

  it.each(notAudioBodies)(
    'keeps nothing of %s sent with status 200 for a surah',
    async (_, contentType, body) => {
      const own = await RadioAudioServer.start(silentMp3(3000));
      own.standIn('/afs/002.mp3', { contentType, body });
      const { page, context, errors } = await openRadio(own);
      await page.getByRole('button', { name: 'نزّل البقرة' }).click();
      await expect.poll(() => page.getByRole('alert').innerText()).toBe('تعذّر تنزيل سورة البقرة.');
      // Shows that the download did reach the server, so the alert comes from the content of the
      // reply and not from a request that was never made.
      expect(own.requests).toContain('/afs/002.mp3');
      await page.reload();
      // After the reload the page is given time to render, and only then is the empty list read,
      // since text does not poll.
      await page.getByRole('button', { name: 'نزّل البقرة' }).waitFor();
      expect(await text(page, 'saved')).toBe('');
      expect(errors).toEqual([]);
      await context.close();
      await own.close();
    },
  );

  it('takes a catalogue of 10 reciters and keeps the short list after a reply of 9', async () => {
    // Builds a well-formed catalogue of n reciters, so the two replies differ in length only. That
    // puts the limit between 9, which is refused, and 10, which is taken.
    const reciters = (n: number) =>
      JSON.stringify({
        reciters: Array.from({ length: n }, (_, i) => ({
          id: i + 1,
          name: `قارئ ${i + 1}`,
          moshaf: [
            { id: 1, name: 'حفص عن عاصم - مرتل', server: 'http://server9.mp3quran.net/x/', surah_list: '1' },
          ],
        })),
      });
    server.catalogue = { status: 200, body: reciters(9) };
    const { page, context } = await openRadio(server);
    await page.getByRole('button', { name: 'حدّث القائمة' }).click();
    await expect
      .poll(() => page.getByRole('alert').innerText())
      .toBe('تعذّر تحميل قائمة القرّاء كاملة. تظهر القائمة المختصرة.');
    // The refused reply of 9 replaced nothing: the short list still has its 18 reciters. The
    // second reply then brings the count down to 10, so a full catalogue is taken even when it is
    // shorter than that list.
    expect(await text(page, 'reciters')).toBe('18');
    server.catalogue = { status: 200, body: reciters(10) };
    await page.getByRole('button', { name: 'حدّث القائمة' }).click();
    await expect.poll(() => text(page, 'reciters')).toBe('10');
    await context.close();
  });

  it('renders a 512 × 512 PNG cover', async () => {
    const { page, errors, context } = await openRadio(server);
    await page.getByRole('button', { name: 'اعرض الغلاف' }).click();
    // The cover is drawn after the click, so its size is polled until it appears as width and
    // height joined by an x.
    await expect.poll(() => text(page, 'cover')).toBe('512x512');
    expect(errors).toEqual([]);
    await context.close();
  });
});
