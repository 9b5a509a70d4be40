/*
 * Takes a learner through the first block of a memorisation plan: listening, studying the meaning,
 * hiding words, reciting and rating. Verse audio comes from a local server that answers with a
 * silent file, and the expected meanings are built from the real Quran data. The stages must run
 * in order, as each is opened by a button on the previous one. A final reload checks that the
 * ayahs were stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { tafsirGist } from '../../src/features/kit/meaning/tafsir_gist';
import { loadRealQuran } from '../support/quran_fixture';
import { silentMp3 } from '../support/mp3_fixtures';
import { VerseAudioServer } from '../support/verse_audio_server';
import { hifzTab } from './pages/hifz_tab';
import { launchBrowser, openPage } from './support/browser';
import { routeVerseAudio } from './support/verse_audio_route';

let browser: Browser;
let server: VerseAudioServer;
beforeAll(async () => {
  // Lets audio start without a user gesture, which Chromium's autoplay policy can otherwise
  // refuse.
  browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
  server = await VerseAudioServer.start(silentMp3(300));
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** An-Nas 1–3, the first block of a juz 'Amma plan. */
const block = [6231, 6232, 6233];

describe("learning today's first block", () => {
  it('goes through listen, look, memorise and recite, and keeps the ayahs after a reload', async () => {
    const { quran } = await loadRealQuran();
    // Uses the app's own tafsirGist on the real tafsir, so the expected texts follow the data
    // instead of being copied here.
    const gists = await Promise.all(block.map(async (g) => tafsirGist(await quran.tafsirFor(g))));
    const context = await browser.newContext({ locale: 'ar', serviceWorkers: 'block' });
    // The route has to be in place before the page opens, so the context is made here and handed
    // to openPage.
    await routeVerseAudio(context, server);
    const { page, errors } = await openPage(browser, '/dev/learn_session?plan=juzAmma&hear=114:1-3', {
      context,
    });
    const tab = hifzTab(page);
    // Both conditions must hold on one element. Being attached is enough, since it need not be
    // visible.
    await page
      .getByTestId('memorised')
      .and(page.locator('[data-ready="true"]'))
      .waitFor({ state: 'attached' });
    await tab.button('ابدأ جلسة اليوم').click();

    await page.getByRole('heading', { name: 'سورة الناس • الآيات ١–٣' }).waitFor();
    await tab.button('استماع').click();
    await tab.button('إيقاف مؤقت').waitFor();
    // Ayah 114:1 may be requested by its overall number, 6231, or by surah and ayah in three
    // digits each, 114001. Either proves that audio was fetched.
    await expect
      .poll(() => server.requests.filter((p) => /\/(6231|114001)\.mp3$/.test(p)).length)
      .toBeGreaterThan(0);
    await tab.button('التالي: انظر').click();

    await tab.button('خريطة المعنى: تسلسل أفكار المقطع').click();
    for (const gist of gists) await tab.text(gist).waitFor();
    await tab.button('فهمت، لنحفظ').click();
    await tab.button('التالي: احفظ').click();

    await tab.text(/المستوى ١ من ٤/).waitFor();
    await expect.poll(() => page.getByLabel('كلمة مخفية').count()).toBe(2);
    // A hidden word is announced as hidden, its letters out of the accessibility tree.
    expect(await page.getByLabel('كلمة مخفية').first().ariaSnapshot()).toBe('- img "كلمة مخفية"');
    await tab.button('أخفِ أكثر').click();
    // One press takes the block from two hidden words to four.
    await expect.poll(() => page.getByLabel('كلمة مخفية').count()).toBe(4);
    await tab.button('جاهز؟ سمّع من حفظك').click();

    await tab.button('كلمة بكلمة: ثلاث محاولات لكل كلمة').click();
    // The suggestion comes once the recitation has run through the block, hence the longer limit.
    await tab.text('اقتراح التطبيق: جيد').waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByLabel('كلمة مخفية').count()).toBe(0);
    await tab.rate('جيد');
    await tab.text('تقبّل الله منك').waitFor();
    expect(await tab.summaryRow('آيات جديدة حفظتها').textContent()).toContain('٣');
    await tab.button('تم').click();

    await page.reload();
    // Expects '6231,6232,6233', the block in order and nothing else. The context is the same, so
    // storage outlives the reload.
    await expect
      .poll(() => page.getByTestId('memorised').textContent(), { timeout: 10_000 })
      .toBe(block.join(','));
    expect(errors).toEqual([]);
    await context.close();
  });
});
