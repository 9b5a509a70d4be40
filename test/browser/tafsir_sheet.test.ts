import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { loadRealQuran } from '../support/quran_fixture';
import { FixtureHttpServer, type FixtureReply } from '../support/fixture_http_server';
import { tafsirMirrors } from '../../src/content/tafsir_service';
import { translationMirrors } from '../../src/content/translation_service';
import { launchBrowser, openPage } from './support/browser';
import { routeToFixture } from './support/fixture_route';

let browser: Browser;
let server: FixtureHttpServer;
/** Replies by the end of the path, whichever mirror is asked. */
let replies: Map<string, FixtureReply>;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  replies = new Map();
  server = await FixtureHttpServer.start((path) => {
    for (const [end, reply] of replies) if (path.endsWith(end)) return reply;
    return { status: 404 };
  });
});
afterEach(() => server.close());

/** The page's own errors, without the browser's lines for the fixture's failing replies. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));
const chapter = (text: string) => ({
  status: 200,
  body: JSON.stringify({ chapter: [{ verse: 255, text }] }),
});

describe('the tafsir sheet', () => {
  it('reads the concise tafsir offline, tells a remote book that failed, and retries it', async () => {
    const { quran } = await loadRealQuran();
    const concise = await quran.tafsirFor(quran.surah(2).ayahs[254]!.global);
    const { page, errors, context } = await openPage(browser, '/dev/tafsir_sheet');
    await routeToFixture(context, [...tafsirMirrors, ...translationMirrors], server);
    await page.getByRole('button', { name: 'تفسير آية الكرسي' }).click();
    const sheet = page.getByRole('dialog', { name: 'سورة البقرة • الآية ٢٥٥' });
    await sheet.getByText(concise.slice(0, 40)).waitFor();
    expect(await sheet.getByText('المصدر: التفسير الميسّر — نخبة من العلماء').isVisible()).toBe(true);

    await sheet.getByRole('button', { name: 'تفسير السعدي' }).click();
    const failure = sheet.getByRole('alert');
    await expect
      .poll(() => failure.textContent())
      .toContain('تعذّر تحميل تفسير السعدي. تحقق من الإنترنت أو اختر التفسير الميسّر فهو يعمل دون اتصال.');
    expect(await sheet.getByText('يُحمَّل من الإنترنت عند أول قراءة ثم يُحفظ على جهازك.').isVisible()).toBe(true);

    replies.set('/ar-tafseer-al-saddi/2/255.json', {
      status: 200,
      body: JSON.stringify({ text: '<p>نص السعدي</p>' }),
    });
    await sheet.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await sheet.getByText('نص السعدي').waitFor();
    expect(await failure.count()).toBe(0);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('shows no translation until an edition is chosen, and aligns it by the edition direction', async () => {
    replies.set('/eng-ummmuhammad/2.json', chapter('Allah - there is no deity except Him'));
    replies.set('/urd-fatehmuhammadja/2.json', chapter('خدا وہ معبود برحق ہے'));
    const { page, errors, context } = await openPage(browser, '/dev/tafsir_sheet');
    await routeToFixture(context, [...tafsirMirrors, ...translationMirrors], server);
    await page.getByRole('button', { name: 'تفسير ثلاث آيات' }).click();
    const sheet = page.getByRole('dialog', { name: 'التفسير' });
    const headers = sheet.locator('h3');
    await expect
      .poll(() => headers.allTextContents())
      .toEqual(['سورة البقرة • الآية ٢٨٥', 'سورة البقرة • الآية ٢٨٦', 'سورة آل عمران • الآية ١']);
    expect(await sheet.getByTestId('translation').count()).toBe(0);

    await sheet.getByRole('button', { name: 'إضافة ترجمة' }).click();
    const none = page.getByRole('menuitemradio', { name: 'بدون ترجمة' });
    expect(await none.getAttribute('aria-checked')).toBe('true');
    await page.getByRole('menuitemradio', { name: 'الأردية — Fateh Muhammad Jalandhry' }).click();
    // The chapter reply holds only ayah 255, so the dialog shows three failures with "إعادة".
    await expect.poll(() => sheet.getByText('تعذّر تحميل الترجمة. تحقق من الإنترنت.').count()).toBe(3);
    await page.keyboard.press('Escape');
    await context.close();
    expect(appErrors(errors)).toEqual([]);

    const single = await openPage(browser, '/dev/tafsir_sheet');
    await routeToFixture(single.context, [...tafsirMirrors, ...translationMirrors], server);
    await single.page.getByRole('button', { name: 'تفسير آية الكرسي' }).click();
    const one = single.page.getByRole('dialog', { name: 'سورة البقرة • الآية ٢٥٥' });
    const align = () =>
      one
        .getByTestId('translation')
        .locator('p')
        .evaluate((p) => getComputedStyle(p).textAlign);
    await one.getByRole('button', { name: 'إضافة ترجمة' }).click();
    await single.page.getByRole('menuitemradio', { name: 'الأردية — Fateh Muhammad Jalandhry' }).click();
    await one.getByText('خدا وہ معبود برحق ہے').waitFor();
    expect(await align()).toBe('right');
    await one.getByRole('button', { name: /^الترجمة: الأردية/ }).click();
    await single.page
      .getByRole('menuitemradio', { name: 'الإنجليزية — Saheeh International (Umm Muhammad)' })
      .click();
    await one.getByText('Allah - there is no deity except Him').waitFor();
    expect(await align()).toBe('left');
    expect(appErrors(single.errors)).toEqual([]);
    await single.context.close();
  });
});
