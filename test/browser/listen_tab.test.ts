import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { listenTab } from './pages/listen_tab';
import { launchBrowser, openPage } from './support/browser';
import { routeRadio } from './support/radio_audio_route';
import { silentMp3 } from '../support/mp3_fixtures';
import { RadioAudioServer } from '../support/radio_audio_server';
import { radioCatalogue } from '../support/radio_catalogue';

let browser: Browser;
let server: RadioAudioServer;
const catalogue = radioCatalogue(220);
beforeAll(async () => {
  browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
  server = await RadioAudioServer.start(silentMp3(20_000));
  server.catalogue = { status: 200, body: JSON.stringify(catalogue) };
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const lastName = (catalogue.reciters as { name: string }[])
  .map((r) => r.name)
  .sort()
  .at(-1)!;

describe('the Listen tab against the recitation service', () => {
  it('lists the whole catalogue, plays a surah through the chooser, and keeps the mini player under every tab', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      serviceWorkers: 'block',
    });
    await routeRadio(context, server);
    const { page, errors } = await openPage(browser, '/', { context });
    const listen = listenTab(page);
    await listen.open();
    await listen.headerLine('٢٢٠ قارئًا، ١١٤ سورة، تلاوات كاملة').waitFor();
    // The list builds only the rows on screen; its end holds the catalogue's last name.
    expect(await listen.reciterRows().count()).toBeLessThan(60);
    await listen.scrollToEnd();
    await listen.tab.getByText(lastName, { exact: true }).waitFor();

    await listen.shelf('السور').click();
    await listen.surahRow('الفاتحة').click();
    await listen.sheet.getByText('سورة الفاتحة — اختر القارئ').waitFor();
    const choice = listen.sheet.getByRole('list', { name: 'القرّاء' }).getByRole('button').first();
    const chosen = (await choice.innerText()).split('\n').find((line) => line.length > 3)!;
    await choice.click();
    await listen.nowPlaying.getByRole('heading', { name: 'سورة الفاتحة' }).waitFor();
    await listen.nowPlaying.getByRole('button', { name: 'إيقاف مؤقت' }).waitFor({ timeout: 15_000 });
    expect(await listen.nowPlaying.innerText()).toContain(chosen);

    await listen.nowPlaying.getByRole('button', { name: 'تصغير' }).click();
    await listen.miniPlayer.waitFor();
    for (const tab of ['الرئيسية', 'الحفظ', 'استماع']) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      const bar = (await listen.miniPlayer.boundingBox())!;
      const panel = (await listen.tab.boundingBox())!;
      const nav = (await listen.bottomBar.boundingBox())!;
      expect(bar.y).toBeGreaterThanOrEqual(panel.y + panel.height - 1);
      expect(bar.y + bar.height).toBeLessThanOrEqual(nav.y + 1);
    }
    expect(await listen.miniPlayer.innerText()).toContain('سورة الفاتحة');
    await listen.miniPlayer.getByRole('button', { name: 'إغلاق المشغّل' }).click();
    await listen.miniPlayer.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a surah that will not play with its whole Arabic failure in the mini player, and closes it', async () => {
    // Every surah is bytes no browser can decode.
    const broken = await RadioAudioServer.start(new Uint8Array(4000).fill(7));
    broken.catalogue = server.catalogue;
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      serviceWorkers: 'block',
    });
    await routeRadio(context, broken);
    const { page } = await openPage(browser, '/', { context });
    const listen = listenTab(page);
    await listen.open();
    await listen.shelf('السور').click();
    await listen.surahRow('الفاتحة').click();
    await listen.sheet.getByRole('list', { name: 'القرّاء' }).getByRole('button').first().click();
    await listen.nowPlaying.getByText(/^تعذّر تشغيل سورة الفاتحة/).waitFor({ timeout: 15_000 });
    await listen.nowPlaying.getByRole('button', { name: 'تصغير' }).click();
    const failure = listen.miniPlayer.getByText(/^تعذّر تشغيل سورة الفاتحة/);
    expect(await failure.innerText()).toBe('تعذّر تشغيل سورة الفاتحة. تحقّق من الإنترنت أو جرّب قارئًا آخر.');
    const [scrollWidth, clientWidth] = await failure.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
    await listen.miniPlayer.getByRole('button', { name: 'إغلاق المشغّل' }).click();
    await listen.miniPlayer.waitFor({ state: 'detached' });
    await context.close();
    await broken.close();
  });
});
