import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, openPage } from './support/browser';
import { palettes } from '../../src/core/theme/app_theme';
import { cssColor } from '../../src/core/theme/hifz_colors';

const screenshots = join(process.cwd(), 'screenshots');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(screenshots, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

const activePalette = (page: Page) => page.locator('html').getAttribute('data-palette');

/** A stored preference as the browser store keeps it: `{"k":kind,"v":value}` under a prefix. */
async function storedPref(page: Page, key: string): Promise<{ k: string; v: unknown } | null> {
  const text = await page.evaluate((k) => localStorage.getItem(`velmarin:${k}`), key);
  return text === null ? null : (JSON.parse(text) as { k: string; v: unknown });
}

function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('preferences', () => {
  it('keep a chosen setting across a reload', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/theme_gallery');
    await page.getByRole('button', { name: 'داكن', exact: true }).click();
    await expect.poll(() => activePalette(page)).toBe('dark');
    await page.getByRole('button', { name: 'تباين عالٍ' }).click();
    await expect.poll(() => activePalette(page)).toBe('dark-hc');
    expect(await storedPref(page, 'settings.theme')).toEqual({ k: 'i', v: 2 });

    await page.reload();
    await page.getByRole('heading', { name: 'معرض الألوان والخطوط' }).waitFor();
    expect(await activePalette(page)).toBe('dark-hc');
    await page.goto(page.url().replace('/dev/theme_gallery', '/'));
    await page.locator('h1').waitFor();
    expect(await activePalette(page)).toBe('dark-hc');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('run memory-only when storage throws, and the app still works', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      serviceWorkers: 'block',
    });
    await context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    const { page, errors } = await openPage(browser, '/dev/theme_gallery', { context });
    await page.getByRole('button', { name: 'لون الورق' }).click();
    await expect.poll(() => activePalette(page)).toBe('paper');
    await page.reload();
    await page.getByRole('heading', { name: 'معرض الألوان والخطوط' }).waitFor();
    expect(await activePalette(page)).not.toBe('paper');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('crash log', () => {
  it('records an uncaught error and an unhandled rejection in the preference store', async () => {
    const { page, context } = await openPage(browser, '/');
    await page.locator('h1').waitFor();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom from a timer');
      });
    });
    await page.evaluate(() => {
      void Promise.reject(new Error('rejected in the background'));
    });
    await expect
      .poll(async () => {
        const pref = await storedPref(page, 'crash.log');
        return pref === null ? [] : (JSON.parse(pref.v as string) as { m: string }[]).map((e) => e.m);
      })
      .toEqual(['Error: rejected in the background', 'Error: boom from a timer']);
    const pref = await storedPref(page, 'crash.log');
    expect(pref?.k).toBe('s');
    const [entry] = JSON.parse(pref?.v as string) as { t: number; s: string }[];
    expect(entry?.s).toContain('rejected in the background');
    expect(Math.abs((entry?.t ?? 0) - Date.now())).toBeLessThan(60_000);
    await context.close();
  });
});

describe('theme gallery', () => {
  it('shows every palette right to left, each with its own colours', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/theme_gallery', {
      width: 1400,
      height: 900,
    });
    await page.getByRole('heading', { name: 'معرض الألوان والخطوط' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');

    const blocks = page.locator('section[data-palette]');
    expect(await blocks.count()).toBe(Object.keys(palettes).length);
    for (const [id, colors] of Object.entries(palettes)) {
      const block = page.locator(`section[data-palette='${id}']`);
      expect(await block.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        hexToRgb(cssColor(colors.bg)),
      );
      expect(await block.evaluate((el) => getComputedStyle(el).color)).toBe(hexToRgb(cssColor(colors.text)));
      await block.screenshot({ path: join(screenshots, `theme_gallery_${id}.png`) });
    }
    // Right to left: the first palette sits to the right of the second, and a swatch starts on the right.
    const first = await blocks.nth(0).boundingBox();
    const second = await blocks.nth(1).boundingBox();
    expect(first!.x).toBeGreaterThan(second!.x);
    const swatch = blocks.nth(0).locator('li').first();
    const chip = await swatch.locator('span').first().boundingBox();
    const row = await swatch.boundingBox();
    expect(chip!.x + chip!.width).toBeCloseTo(row!.x + row!.width, 0);

    await page.screenshot({ path: join(screenshots, 'theme_gallery_wide.png'), fullPage: true });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fits a phone screen', async () => {
    const { page, context } = await openPage(browser, '/dev/theme_gallery');
    await page.getByRole('heading', { name: 'معرض الألوان والخطوط' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await page.screenshot({ path: join(screenshots, 'theme_gallery_phone.png') });
    await context.close();
  });
});
