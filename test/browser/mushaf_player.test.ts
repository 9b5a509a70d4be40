/*
 * Plays recitation through the mushaf's listening bar in a real browser, with the sound served by
 * local servers. A test builds a surah server, hands it to `openMushaf`, which routes both kinds
 * of audio into a fresh context, and then acts through the returned `bar`. The verse server is
 * shared by the tests, so they compare its request count with one taken earlier, not with zero: an
 * unchanged count means the sound came from the surah file, a higher one that ayah files were
 * fetched. Contexts and per-test servers close through `onTestFinished`, even when an assertion
 * throws.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { mushaf } from './pages/mushaf';
import { launchBrowser, openPage } from './support/browser';
import { routeSurahAudio, surahFileHost } from './support/surah_audio_route';
import { routeVerseAudio } from './support/verse_audio_route';
import { silentMp3 } from '../support/mp3_fixtures';
import { evenTimings, SurahAudioServer, type ApiTiming } from '../support/surah_audio_server';
import { VerseAudioServer } from '../support/verse_audio_server';

let browser: Browser;
let verses: VerseAudioServer;
/** Al-Balad (20 ayahs) as one file, long enough to seek in. */
const surahFile = silentMp3(12_000);
beforeAll(async () => {
  // The flag lets audio start however long after the click its source becomes ready.
  browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
  verses = await VerseAudioServer.start(silentMp3(400));
});
// If the launch fails, `verses` is never assigned; the optional calls keep this teardown from
// adding a second error to the first.
afterAll(async () => {
  await browser?.close();
  await verses?.close();
});

/**
 * Both entries carry the same name, so only the id and the style tell them apart. `surahApi`
 * registers audio for id 7 alone.
 */
const reciters = {
  reciters: [
    { id: 7, name: 'Mishari Rashid al-`Afasy', style: { name: 'Murattal' } },
    { id: 70, name: 'Mishari Rashid al-`Afasy', style: { name: 'Muallim' } },
  ],
};

/** A stand-in that streams al-Balad for the default reciter with these timings. */
async function surahApi(timings: readonly ApiTiming[]): Promise<SurahAudioServer> {
  // The audio address is given without its scheme, as `//host/90.mp3`, so the app has to complete
  // it before the route on `surahFileHost` can match.
  const server = await SurahAudioServer.start();
  server
    .reply('/reciters', reciters)
    .reply('/reciters/7/audio_files?chapter=90&segments=false', {
      audio_files: [{ audio_url: `${surahFileHost.replace('https:', '')}/90.mp3`, verse_timings: timings }],
    })
    .file('90.mp3', surahFile);
  onTestFinished(() => server.close());
  return server;
}

/** The Quran tab whose listen button plays al-Balad 5..10; the bar in the user's terms. */
async function openMushaf(api: SurahAudioServer, passage = '90:5-10', verseServer = verses) {
  // Requests made by a service worker can bypass Playwright's routes, so workers are blocked. The
  // routes are also installed before the page opens, so that its first requests meet them.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    serviceWorkers: 'block',
  });
  onTestFinished(() => context.close());
  await routeVerseAudio(context, verseServer);
  await routeSurahAudio(context, api);
  const session = await openPage(browser, `/dev/quran_tab?listen=${passage}`, { context });
  return { ...session, bar: playerBar(session.page) };
}

/**
 * Locators are resolved at each call, so one bar object serves before the region appears, while it
 * changes and after it is gone.
 */
function playerBar(page: Page) {
  const region = page.getByRole('region', { name: 'مشغّل التلاوة' });
  return {
    region,
    title: () => region.locator('button').first().locator('span').first().innerText(),
    press: (name: string) => region.getByRole('button', { name, exact: true }).click(),
  };
}

describe('the mushaf player bar', () => {
  it('streams ayahs 5..10 of al-Balad as one file, follows the ayahs and stops after ayah 10', async () => {
    const api = await surahApi(evenTimings(90, 20, 500));
    const { page, bar, errors } = await openMushaf(api);
    // Taken before listening starts, as earlier tests may already have fetched from the shared
    // server.
    const before = verses.requests.length;
    await page.getByRole('button', { name: 'استمع إلى المقطع' }).click();
    await expect.poll(bar.title, { timeout: 10_000 }).toContain('الآية ٥');
    // While the bar covers the bottom of the page, the page can be pushed up from behind it.
    const pagesScroll = mushaf(page).scrollable;
    await expect.poll(pagesScroll).toBe(true);
    // Ayah 8 is caught in passing: at 500 ms an ayah it is heard for half a second, which polling
    // has to hit.
    await expect.poll(bar.title, { timeout: 5000 }).toContain('الآية ٨');
    await expect.poll(() => bar.region.count(), { timeout: 8000 }).toBe(0);
    await expect.poll(pagesScroll).toBe(false);
    expect(api.requests).toContain('/files/90.mp3');
    expect(verses.requests.length).toBe(before);
    expect(errors).toEqual([]);
  });

  it('seeks inside the file with "next", and leaves it for the ayah files on 2 repetitions', async () => {
    // Ayah 5 lasts long enough to act while it is heard.
    const timings = evenTimings(90, 20, 500).map((t, i) =>
      i === 4
        ? { ...t, timestamp_to: 9000 }
        : i > 4
          ? { ...t, timestamp_from: 9000 + (i - 5) * 500, timestamp_to: 9500 + (i - 5) * 500 }
          : t,
    );
    // Index 4 is ayah 5, stretched to end at 9000. The later ayahs follow in steps of 500: ayah 6
    // runs 9000 to 9500 and ayah 10 runs 11000 to 11500, so the whole passage still fits in the
    // 12000 of `surahFile`.
    const api = await surahApi(timings);
    const { page, bar } = await openMushaf(api);
    const before = verses.requests.length;
    await page.getByRole('button', { name: 'استمع إلى المقطع' }).click();
    await expect.poll(bar.title, { timeout: 10_000 }).toContain('الآية ٥');
    await bar.press('الآية التالية');
    await expect.poll(bar.title).toContain('الآية ٦');
    // The slider runs over ayahs 5..10; a step released on it is another seek in the file.
    const slider = bar.region.getByRole('slider', { name: 'الآية' });
    // The value text counts within the surah, hence 20, although the slider covers only the
    // passage.
    await expect(slider.getAttribute('aria-valuetext')).resolves.toBe('الآية ٦ من ٢٠');
    await slider.press('ArrowUp');
    await expect.poll(bar.title).toContain('الآية ٧');
    // Neither the button nor the slider step may have fetched an ayah file.
    expect(verses.requests.length).toBe(before);

    await bar.press('إعدادات الاستماع');
    await page.getByRole('button', { name: 'مرتان' }).click();
    await expect.poll(() => verses.requests.length, { timeout: 5000 }).toBeGreaterThan(before);
    await expect(page.getByRole('button', { name: 'مرتان' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
  });

  /** The bar after Al-Fatiha 1 failed to start: neither of its sources answers. */
  async function failedStart() {
    // The surah server has a reply for chapter 90 only, so it offers no file for Al-Fatiha.
    const api = await surahApi(evenTimings(90, 20, 500));
    // A separate verse server takes the faults; set on the shared one, they would reach the other
    // tests.
    const dead = await VerseAudioServer.start(silentMp3(400));
    onTestFinished(() => dead.close());
    // Both addresses name the same ayah: the second writes surah and ayah in three digits each, so
    // 1:1 becomes `001001`. Failing just one would leave the other source to play.
    dead.fault('/quran/audio/128/ar.alafasy/1.mp3', 'not-found');
    dead.fault('/data/Alafasy_128kbps/001001.mp3', 'not-found');
    const opened = await openMushaf(api, '1:1-1', dead);
    await opened.page.getByRole('button', { name: 'استمع إلى المقطع' }).click();
    const alert = opened.bar.region.getByRole('alert');
    await expect.poll(() => alert.count(), { timeout: 20_000 }).toBe(1);
    return { ...opened, alert };
  }

  it('shows the whole failure and closes on the close button', async () => {
    const { bar, alert } = await failedStart();
    expect(await alert.innerText()).toBe(
      'تعذّر تشغيل الصوت. تحقق من الاتصال بالإنترنت، أو حمّل السورة للاستماع بلا إنترنت.',
    );
    // Whole: nothing of the line is clipped, across or down.
    const [scroll, client, scrollHeight, clientHeight] = await alert.evaluate((el) => [
      el.scrollWidth,
      el.clientWidth,
      el.scrollHeight,
      el.clientHeight,
    ]);
    // A scroll size above the client size means content overflows its box.
    expect(scroll).toBeLessThanOrEqual(client);
    expect(scrollHeight).toBeLessThanOrEqual(clientHeight);
    await bar.press('إغلاق');
    await bar.region.waitFor({ state: 'detached' });
  });

  it('cycles the speed, and shows a failed start in the danger colour with the play icon', async () => {
    const { bar, alert } = await failedStart();
    // The probe turns the variable into a computed colour, so both sides compare in the same
    // format. It sits inside the alert to resolve the variable in the same scope, and is removed
    // after the reading.
    const [shown, danger] = await alert.evaluate((el) => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--hc-danger)';
      el.append(probe);
      const colours = [getComputedStyle(el).color, getComputedStyle(probe).color];
      probe.remove();
      return colours;
    });
    expect(shown).toBe(danger);
    await expect(bar.region.getByRole('button', { name: 'تشغيل' }).count()).resolves.toBe(1);
    const speed = bar.region.getByRole('button', { name: 'السرعة' });
    await speed.click();
    await expect(speed.innerText()).resolves.toBe('×١٫٢٥');
  });
});
