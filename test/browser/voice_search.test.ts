import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the voice search sheet', () => {
  it('builds the index on a worker, finds the heard words and returns the chosen place', async () => {
    const said = encodeURIComponent('وان يكاد الذين كفروا ليزلقونك');
    const { page, errors, context } = await openPage(browser, `/dev/voice_search?say=${said}`);
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await page.getByRole('button', { name: 'افتح البحث بالصوت' }).click();
    const sheet = page.getByRole('dialog', { name: 'البحث بالصوت' });
    await sheet.getByRole('button', { name: 'إيقاف' }).waitFor();
    await expect
      .poll(() => sheet.textContent(), { timeout: 10_000 })
      .toContain('«وان يكاد الذين كفروا ليزلقونك»');
    const card = sheet.locator('[data-tappable]').first();
    await expect.poll(() => card.textContent(), { timeout: 10_000 }).toContain('سورة القلم • الآية ٥١');
    await card.click();
    await expect.poll(() => page.getByTestId('chosen').textContent()).toBe('سورة القلم • الآية ٥١ • ص ٥٦٦');
    expect(workers.some((url) => url.includes('voice_keys_worker'))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
