import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, type PageSession } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openHadithPages(): Promise<PageSession> {
  const session = await openPage(browser, '/dev/hadith_pages');
  await session.page.getByRole('heading', { name: 'صفحات الحديث' }).waitFor();
  return session;
}

describe('the hadith terminology page', () => {
  it('opens with its two definitions closed and nine book cards, and opens a definition on a tap', async () => {
    const { page, context, errors } = await openHadithPages();
    await page.getByRole('button', { name: 'مصطلح الحديث' }).click();
    const route = page.locator('[data-route="page"]');
    await route.getByRole('heading', { level: 1, name: 'مصطلح الحديث' }).waitFor();
    // A page's later items come a frame after another.
    await expect.poll(() => route.getByRole('article').count()).toBe(9);
    const sahih = route.getByRole('button', { name: /^الصحيح/ });
    expect(await sahih.getAttribute('aria-expanded')).toBe('false');
    await sahih.click();
    await route.getByText(/^ما اتصل سنده برواية العدل التام الضبط/).waitFor();
    await route.getByRole('button', { name: 'رجوع' }).click();
    await page.getByRole('button', { name: 'مصطلح الحديث' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
