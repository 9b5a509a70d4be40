import { afterAll, beforeAll, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from '../test/browser/support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The page's own timing of building, measuring and fitting it, on a phone-sized screen. */
async function fitFigures(page: number): Promise<{ cold: number; warm: number }> {
  const { page: tab, context } = await openPage(browser, `/dev/mushaf_page?page=${page}&bench=41`);
  const output = tab.locator('output[data-bench]');
  await output.waitFor({ timeout: 60_000 });
  const figures = JSON.parse((await output.getAttribute('data-bench')) ?? '{}') as {
    cold: number;
    warm: number;
  };
  await context.close();
  return figures;
}

/** Milliseconds from opening the dev page until its text lines are drawn (fonts and data included). */
async function firstDraw(page: number): Promise<number> {
  const { page: tab, context } = await openPage(browser, `/dev/mushaf_page?page=${page}`);
  const start = await tab.evaluate(() => performance.timeOrigin);
  await tab.locator('[data-kind="word"]').first().waitFor();
  const drawn = await tab.evaluate(() => performance.timeOrigin + performance.now());
  await context.close();
  return drawn - start;
}

it('mushaf page: layout and fit of one page (goal ≤ 8 ms)', async () => {
  for (const page of [50, 1, 604]) {
    const { cold, warm } = await fitFigures(page);
    console.log(
      `page ${page}: build + measure + fit ${cold.toFixed(2)} ms with no word measured before, ` +
        `${warm.toFixed(2)} ms with the words measured (medians of 41)`,
    );
  }
  console.log(`page 50 drawn ${(await firstDraw(50)).toFixed(0)} ms after opening (cold start, one run)`);
});
