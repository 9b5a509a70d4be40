import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Dump {
  plan: string | null;
  memories: number;
  dueDaySum: number;
  activityDays: number;
  activityOfDay: Record<string, number>;
  integrity: string;
}

async function readDump(page: Page): Promise<Dump> {
  const dump = page.getByTestId('dump');
  await expect.poll(() => dump.textContent(), { timeout: 20_000 }).toMatch(/^\{/);
  return JSON.parse((await dump.textContent()) ?? '') as Dump;
}

async function written(page: Page): Promise<Dump> {
  await readDump(page);
  await page.getByTestId('write').click();
  await expect.poll(() => page.getByTestId('note').textContent()).toBe('written');
  return readDump(page);
}

const sample: Dump = {
  plan: JSON.stringify({
    surahs: Array.from({ length: 37 }, (_, i) => 114 - i),
    daily: 5,
    started: 20800,
  }),
  memories: 300,
  dueDaySum: 300 * 20803,
  activityDays: 1,
  activityOfDay: { sabaq: 3, review: 2 },
  integrity: 'ok',
};

describe('the memorisation store in the browser', () => {
  it('keeps the plan, memories and activity across a reload', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/hifz_store');
    expect(await written(page)).toEqual(sample);
    await page.reload();
    expect(await readDump(page)).toEqual(sample);
    expect(await page.getByTestId('state').textContent()).toBe('open');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the last committed state when the page goes away in the middle of a batch', async () => {
    const { page, context } = await openPage(browser, '/dev/hifz_store');
    await written(page);
    await page.getByTestId('big-batch').click();
    await expect.poll(() => page.getByTestId('note').textContent()).toBe('batch running');
    // The batch takes seconds; the page goes away while its transaction is still open.
    await page.waitForTimeout(300);
    await page.reload();
    expect(await readDump(page)).toEqual(sample);
    // The same batch, left to finish, does replace everything: the reload above cut it short.
    await page.getByTestId('big-batch').click();
    await expect.poll(() => page.getByTestId('note').textContent(), { timeout: 50_000 }).toBe('batch done');
    await page.getByTestId('refresh').click();
    await expect.poll(async () => (await readDump(page)).memories, { timeout: 20_000 }).toBe(6236);
    expect((await readDump(page)).integrity).toBe('ok');
    await context.close();
  });

  it('lets a second tab wait until the first one closes', async () => {
    const first = await openPage(browser, '/dev/hifz_store');
    await written(first.page);
    const second = await openPage(browser, '/dev/hifz_store', { context: first.context });
    await expect.poll(() => second.page.getByTestId('state').textContent()).toBe('waitingForOtherTab');
    await first.page.close();
    await expect.poll(() => second.page.getByTestId('state').textContent(), { timeout: 20_000 }).toBe('open');
    expect(await readDump(second.page)).toEqual(sample);
    await first.context.close();
  });
});
