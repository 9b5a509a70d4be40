import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';
import { routeRadio } from './support/radio_audio_route';
import { routeVerseAudio } from './support/verse_audio_route';
import { silentMp3 } from '../support/mp3_fixtures';
import { RadioAudioServer } from '../support/radio_audio_server';
import { VerseAudioServer } from '../support/verse_audio_server';

let browser: Browser;
let verses: VerseAudioServer;
let radio: RadioAudioServer;
beforeAll(async () => {
  browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
  // Long enough that an ayah is still playing while the test looks at the controls.
  verses = await VerseAudioServer.start(silentMp3(30_000));
  radio = await RadioAudioServer.start(silentMp3(30_000));
});
afterAll(async () => {
  await browser?.close();
  await verses?.close();
  await radio?.close();
});

/** Keeps every action handler the page sets, as the system's controls would hold them. */
function captureActionHandlers(): void {
  const handlers: Record<string, unknown> = {};
  const set = MediaSession.prototype.setActionHandler;
  MediaSession.prototype.setActionHandler = function (action, handler) {
    handlers[action] = handler;
    set.call(this, action, handler);
  };
  (window as unknown as { mediaHandlers: Record<string, unknown> }).mediaHandlers = handlers;
}

/** What the lock screen would show, from the page's media session. */
function lockScreen(page: Page) {
  return page.evaluate(async () => {
    const session = navigator.mediaSession;
    const handlers = (window as unknown as { mediaHandlers: Record<string, unknown> }).mediaHandlers;
    const art = session.metadata?.artwork[0];
    let artSize = '';
    if (art !== undefined) {
      const image = new Image();
      image.src = art.src;
      await image.decode().catch(() => undefined);
      artSize = `${image.naturalWidth}x${image.naturalHeight}`;
    }
    return {
      title: session.metadata?.title ?? null,
      artist: session.metadata?.artist ?? null,
      album: session.metadata?.album ?? null,
      art:
        art === undefined
          ? null
          : { sizes: art.sizes, type: art.type, blob: art.src.startsWith('blob:'), artSize },
      state: session.playbackState,
      seekHandler: typeof handlers.seekto === 'function',
    };
  });
}

const press = (page: Page, action: string) =>
  page.evaluate((name) => {
    const handlers = (window as unknown as { mediaHandlers: Record<string, (d: object) => void> })
      .mediaHandlers;
    handlers[name]!({ action: name });
  }, action);

describe('the lock-screen controls in the browser', () => {
  it('show the playing ayah with its cover, move the verse player, and follow the radio when it starts', async () => {
    const context = await browser.newContext({ locale: 'ar', serviceWorkers: 'block' });
    await context.addInitScript(captureActionHandlers);
    await routeVerseAudio(context, verses);
    await routeRadio(context, radio);
    const { page, errors } = await openPage(browser, '/dev/media_session', { context });

    await page.getByRole('button', { name: 'شغّل الآيات' }).click();
    await expect.poll(() => page.getByTestId('verse').innerText(), { timeout: 15_000 }).toBe('playing 0');
    await expect
      .poll(() => lockScreen(page), { timeout: 15_000 })
      .toMatchObject({
        title: 'سورة الفاتحة • آية ١',
        artist: 'مشاري راشد العفاسي',
        album: 'القرآن الكريم',
        art: { sizes: '512x512', type: 'image/png', blob: true, artSize: '512x512' },
        state: 'playing',
        seekHandler: false,
      });

    await press(page, 'nexttrack');
    await expect.poll(() => page.getByTestId('verse').innerText(), { timeout: 15_000 }).toBe('playing 1');
    await expect.poll(async () => (await lockScreen(page)).title).toBe('سورة الفاتحة • آية ٢');

    await page.getByRole('button', { name: 'شغّل الراديو' }).click();
    await expect.poll(() => page.getByTestId('radio').innerText(), { timeout: 15_000 }).toBe('playing 1');
    expect(await page.getByTestId('verse').innerText()).toBe('paused 1');
    await expect
      .poll(() => lockScreen(page), { timeout: 15_000 })
      .toMatchObject({
        title: 'سورة الفاتحة',
        artist: 'مشاري راشد العفاسي',
        state: 'playing',
        seekHandler: true,
      });

    await press(page, 'pause');
    await expect.poll(() => page.getByTestId('radio').innerText()).toBe('idle 1');
    await expect.poll(async () => (await lockScreen(page)).state).toBe('paused');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('show the self-test item when asked', async () => {
    const context = await browser.newContext({ locale: 'ar', serviceWorkers: 'block' });
    await context.addInitScript(captureActionHandlers);
    const { page, errors } = await openPage(browser, '/dev/media_session', { context });
    await page.getByRole('button', { name: 'اختبر أزرار شاشة القفل' }).click();
    await expect
      .poll(() => lockScreen(page))
      .toMatchObject({ title: 'اختبار أزرار شاشة القفل', artist: 'نوفارين', state: 'playing', art: null });
    await expect.poll(() => page.getByTestId('trace').innerText()).toContain('self-test: showing controls');
    expect(errors).toEqual([]);
    await context.close();
  });
});
