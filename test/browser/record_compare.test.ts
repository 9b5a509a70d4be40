import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { silentMp3 } from '../support/mp3_fixtures';
import { VerseAudioServer } from '../support/verse_audio_server';
import { openPage } from './support/browser';
import { launchWithFakeMicrophone } from './support/fake_microphone';
import { routeVerseAudio } from './support/verse_audio_route';

let browser: Browser;
let closeBrowser: () => Promise<void>;
let server: VerseAudioServer;
beforeAll(async () => {
  ({ browser, close: closeBrowser } = await launchWithFakeMicrophone());
  server = await VerseAudioServer.start(silentMp3(300));
});
afterAll(async () => {
  await closeBrowser?.();
  await server?.close();
});

/** The compare page of `ayahs` ("surah=1&from=1&to=2") with verse audio from the stand-in. */
async function openCompare(ayahs: string, options: { fakeClock?: boolean; verses?: VerseAudioServer } = {}) {
  const context = await browser.newContext({ locale: 'ar', serviceWorkers: 'block' });
  await routeVerseAudio(context, options.verses ?? server);
  if (options.fakeClock) await context.clock.install();
  const session = await openPage(browser, `/dev/record_compare?${ayahs}`, { context });
  await session.page.getByRole('heading', { name: 'سجّل وقارن' }).waitFor();
  return session;
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

async function recordTake(page: Page): Promise<void> {
  await button(page, 'سجّل تلاوتك').click();
  await button(page, /^أوقف التسجيل \(٠:٠/).waitFor();
  await page.waitForTimeout(800);
  await button(page, /^أوقف التسجيل/).click();
  await button(page, 'أعد التسجيل').waitFor();
}

describe('the record-and-compare page', () => {
  it('records a take, then compares: every ayah once with the reciter, then the take', async () => {
    const { page, errors, context } = await openCompare('surah=1&from=1&to=2');
    expect(await page.getByText('سورة الفاتحة • ١–٢').count()).toBe(1);
    // Each ayah closes with its numbered end mark, never an empty one.
    const passage = (await page.getByText(/﴿١﴾/).textContent()) ?? '';
    expect([passage.includes('﴿٢﴾'), passage.includes('۝')]).toEqual([true, false]);
    expect(await button(page, 'افحص تجويدي (تجريبي)').count()).toBe(0);
    await recordTake(page);

    // Every label the compare button shows, in order.
    await page.evaluate(() => {
      const labels: string[] = [];
      (window as { labels?: string[] }).labels = labels;
      const compare = () =>
        [...document.querySelectorAll('button')].find((b) =>
          /قارن|القارئ الآن|صوتك الآن/.test(b.textContent ?? ''),
        );
      new MutationObserver(() => {
        const label = compare()?.textContent ?? '';
        if (labels.at(-1) !== label) labels.push(label);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const before = server.requests.length;
    await button(page, 'قارن: القارئ ثم صوتي').click();
    const labels = () => page.evaluate(() => (window as { labels?: string[] }).labels ?? []);
    await expect
      .poll(async () => (await labels()).map((l) => l.replace(/^[a-z_]+/, '')), { timeout: 20_000 })
      .toEqual(['القارئ الآن… ثم صوتك', 'صوتك الآن — إيقاف', 'قارن: القارئ ثم صوتي']);
    const fetched = server.requests.slice(before).map((path) => /(\d+)\.mp3$/.exec(path)?.[1]);
    expect(new Set(fetched)).toEqual(new Set(['1', '2']));
    await button(page, 'أعد التسجيل').click();
    await button(page, /^أوقف التسجيل/).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers the tajweed check for one ayah, and turns a guest away from both checks', async () => {
    const { page, context } = await openCompare('surah=2&from=255');
    expect(await page.getByText('سورة البقرة • آية ٢٥٥').count()).toBe(1);
    await recordTake(page);
    await button(page, 'افحص تجويدي (تجريبي)').click();
    await page.getByText('فحص التجويد يحتاج حسابًا (مجانيًا) من «حسابي».').waitFor();
    await button(page, 'اكشف أخطاء التشكيل (ذكاء اصطناعي)').click();
    await page.getByText('كشف أخطاء التشكيل يحتاج حسابًا (مجانيًا) من «حسابي».').waitFor();
    await context.close();
  });

  it('shows the running time of a take, minutes unpadded', async () => {
    const { page, context } = await openCompare('surah=1&from=1', { fakeClock: true });
    await button(page, 'سجّل تلاوتك').click();
    await button(page, 'أوقف التسجيل (٠:٠٠)').waitFor();
    await context.clock.fastForward(125_000);
    await button(page, 'أوقف التسجيل (٢:٠٥)').waitFor();
    await context.close();
  });

  it('says in Arabic that the reciter cannot be played, and offers to listen again', async () => {
    const dead = await VerseAudioServer.start(silentMp3(300));
    dead.fault('/quran/audio/128/ar.alafasy/1.mp3', 'not-found');
    dead.fault('/data/Alafasy_128kbps/001001.mp3', 'not-found');
    const { page, context } = await openCompare('surah=1&from=1&to=1', { verses: dead });
    await button(page, /^استمع للقارئ/).click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'تعذّر تشغيل الصوت. تحقق من الاتصال بالإنترنت، أو حمّل السورة للاستماع بلا إنترنت.' })
      .waitFor({ timeout: 20_000 });
    await button(page, /^استمع للقارئ/).waitFor();
    await context.close();
    await dead.close();
  });
});
