import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { loadRealQuran } from '../support/quran_fixture';
import { QuranRepository } from '../../src/quran/quran_repository';
import { listenScreen } from './pages/listen_screen';
import { launchBrowser, openPage } from './support/browser';
import { routeVerseAudio } from './support/verse_audio_route';
import { silentMp3 } from '../support/mp3_fixtures';
import { VerseAudioServer } from '../support/verse_audio_server';

let browser: Browser;
let audio: VerseAudioServer;
beforeAll(async () => {
  browser = await launchBrowser();
  // The listening screen it opens prepares the passage's recitation.
  audio = await VerseAudioServer.start(silentMp3(400));
  await loadRealQuran();
});
afterAll(async () => {
  await browser?.close();
  await audio?.close();
});

const options = (page: Page) => page.getByRole('button', { name: /^الخيار / });

/** Picks the option that is, or is not, the ayah after the one shown, then moves on. */
async function answerNextAyah(page: Page, right: boolean): Promise<void> {
  const label = await page
    .getByText(/^الآية [٠-٩]+$/)
    .first()
    .innerText();
  const shown = Number(label.replace('الآية ', '').replace(/[٠-٩]/g, (d) => String('٠١٢٣٤٥٦٧٨٩'.indexOf(d))));
  const answer = QuranRepository.instance.surah(67).ayahs[shown]!.text;
  const names = await options(page).evaluateAll((all) => all.map((o) => o.getAttribute('aria-label') ?? ''));
  const at = names.findIndex((name) => name.endsWith(`: ${answer}`) === right);
  await options(page).nth(at).click();
  await page.getByRole('button', { name: /^(السؤال التالي|عرض النتيجة)$/ }).click();
}

describe('a self test on a memorised passage', () => {
  it('asks five next-ayah questions, retries the one missed and opens the passage to listen to', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      serviceWorkers: 'block',
    });
    await routeVerseAudio(context, audio);
    const { page, errors } = await openPage(browser, '/dev/test_me?memorise=67&to=10', { context });
    await page.getByRole('button', { name: 'افتح صفحة اختبرني' }).click();
    await page.getByRole('button', { name: /سورة الملك/ }).click();
    await page.getByRole('heading', { name: 'اختبرني • الملك 1–10' }).waitFor();

    await page.getByRole('radiogroup', { name: 'عدد الأسئلة' }).getByRole('radio', { name: '٥' }).click();
    await page.getByRole('button', { name: 'ابدأ الاختبار' }).click();
    for (const right of [true, true, false, true, true]) await answerNextAyah(page, right);
    await page.getByText('أجبت صحيحًا على ٤ من ٥', { exact: false }).waitFor();
    expect(
      await page.getByRole('list', { name: 'الآيات التي تحتاج مراجعة' }).getByRole('listitem').count(),
    ).toBe(1);

    await page.getByRole('button', { name: 'أعد الأخطاء فقط (١)' }).click();
    await page.getByText('١/١').waitFor();
    await answerNextAyah(page, true);
    await page.getByText('أجبت صحيحًا على ١ من ١', { exact: false }).waitFor();

    await page.getByRole('button', { name: 'استمع إلى المقطع' }).click();
    const listen = listenScreen(page);
    await listen.heading('سورة الملك').first().waitFor();
    await listen.text('مكية • الآيات ١–١٠').waitFor();
    expect(await listen.mode('تكرار للحفظ').getAttribute('aria-checked')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });
});
