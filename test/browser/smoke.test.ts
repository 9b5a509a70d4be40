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

describe('the app opens', () => {
  it('shows an Arabic right-to-left screen without console errors', async () => {
    const { page, errors, context } = await openPage(browser);
    await expect.poll(() => page.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await page.locator('html').getAttribute('lang')).toBe('ar');
    await page.locator('h1').first().waitFor();
    expect(await page.locator('body').innerText()).toMatch(/[\u0600-\u06FF]/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
