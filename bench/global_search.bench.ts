import { it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage } from '../test/browser/support/browser';
import { shellTab } from '../test/browser/support/school_app';

const debounceMs = 250;
const query = 'صلاة';

interface SearchTimes {
  /** From the end of the debounce to the frame holding the five first sections. */
  readonly fiveMs: number;
  /** From the same point to the frame where the hadith section is in and the search no longer busy. */
  readonly hadithMs: number;
}

/** Watches the next typed text's search from inside the page, frame by frame. */
async function watchNextSearch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { search: { typed: number; five: number; done: number } };
    w.search = { typed: 0, five: 0, done: 0 };
    const field = document.querySelector('input[type="search"]')!;
    field.addEventListener('input', () => (w.search.typed = performance.now()), { once: true });
    const look = () => {
      const route = [...document.querySelectorAll('[data-route="page"]')].at(-1);
      const heads = [...(route?.querySelectorAll('h2') ?? [])].map((h) => h.textContent);
      if (w.search.typed > 0 && w.search.five === 0 && heads.includes('الأذكار'))
        w.search.five = performance.now();
      if (w.search.five > 0 && !route?.querySelector('[role="progressbar"]')) {
        w.search.done = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

async function timeSearch(page: Page): Promise<SearchTimes> {
  await watchNextSearch(page);
  await page.getByRole('searchbox').fill(query);
  await page.waitForFunction(
    () => (window as unknown as { search: { done: number } }).search.done > 0,
    undefined,
    {
      timeout: 240_000,
    },
  );
  const { typed, five, done } = await page.evaluate(
    () => (window as unknown as { search: { typed: number; five: number; done: number } }).search,
  );
  // Cleared, the lists empty after the quiet spell, so the next search starts from nothing.
  await page.getByRole('searchbox').fill('');
  await page.getByText('ابحث في كل شيء').waitFor();
  await page.waitForTimeout(debounceMs * 3);
  return { fiveMs: five - typed - debounceMs, hadithMs: done - typed - debounceMs };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

it('searches the whole app in Chromium over the shipped assets: first search, then warm', async () => {
  const browser = await launchBrowser();
  try {
    const { page, context } = await openPage(browser, '/');
    await page.getByRole('button', { name: 'تخطّي' }).click();
    await shellTab(page, 'استكشف').click();
    await page.getByRole('button', { name: 'ابحث في القرآن والفقه والحديث والأذكار…' }).click();
    await page.getByRole('searchbox').waitFor();
    const cold = await timeSearch(page);
    const warm: SearchTimes[] = [];
    for (let run = 0; run < 7; run++) warm.push(await timeSearch(page));
    const fives = warm.map((t) => t.fiveMs);
    console.log(
      `global search "${query}" (Chromium): warm, debounce end → five sections median ` +
        `${median(fives).toFixed(0)} ms (runs ${fives.map((ms) => ms.toFixed(0)).join(', ')}; goal ≤ 150 ms), ` +
        `hadith section after ${median(warm.map((t) => t.hadithMs)).toFixed(0)} ms; ` +
        `cold first search (assets parsed): five sections after ${cold.fiveMs.toFixed(0)} ms, ` +
        `hadith section after ${cold.hadithMs.toFixed(0)} ms`,
    );
    await context.close();
  } finally {
    await browser.close();
  }
});
