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

describe('the recitation development page', () => {
  it('colours the words as a scripted recitation goes on', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/recitation');
    const words = page.locator('[data-ayah] [data-status]');
    await words.first().waitFor();
    const statuses = () => words.evaluateAll((spans) => spans.map((s) => s.getAttribute('data-status')));
    expect(new Set(await statuses())).toEqual(new Set(['unrecited']));

    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'شغّل تلاوة مسجلة' }).click();
    await expect.poll(async () => (await statuses()).includes('ok'), { timeout: 10_000 }).toBe(true);
    expect(await statuses()).toContain('unrecited');
    await expect.poll(async () => (await statuses()).at(-1), { timeout: 30_000 }).not.toBe('unrecited');
    const final = await statuses();
    expect(final).toContain('wrong');
    expect(final).toContain('missing');
    // The classes follow the statuses, so the colours change with them.
    const colourOf = (status: string) =>
      page
        .locator(`[data-status="${status}"]`)
        .first()
        .evaluate((s) => getComputedStyle(s).color);
    expect(await colourOf('ok')).not.toBe(await colourOf('wrong'));
    expect(errors).toEqual([]);
    await context.close();
  });
});
