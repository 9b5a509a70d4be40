import { afterAll, beforeAll, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { QuranSearchFigures } from '../src/features/dev/pages/quran_search_bench_page';
import type { VerseListFigures } from '../src/features/dev/pages/verse_list_bench_page';
import type { QuranHit } from '../src/features/kit/quran_hit';
import { QuranSearch } from '../src/features/kit/search/quran_search';
import { loadRealQuran } from '../test/support/quran_fixture';
import { appUrl, launchBrowser } from '../test/browser/support/browser';
import { framed, installProbes, percentile, read, reset } from './support/ui_probes';
import { lowTierRate } from './support/cpu_rate';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const ms = (n: number) => `${n.toFixed(2)} ms`;
const median = (list: readonly number[]) => [...list].sort((a, b) => a - b)[list.length >> 1] ?? NaN;

async function pageFigures<T>(path: string, cpuSlowdown: number): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(appUrl(path));
    const output = page.locator('output[data-bench]');
    await output.waitFor({ state: 'attached', timeout: 120_000 });
    return JSON.parse((await output.getAttribute('data-bench')) ?? '{}') as T;
  } finally {
    await context.close();
  }
}

it('Quran search index: built from the call, worker normalisation included (Chromium)', async () => {
  for (const slowdown of [1, lowTierRate()]) {
    const { builds } = await pageFigures<QuranSearchFigures>('/dev/quran_search_bench', slowdown);
    const [first, ...later] = builds;
    console.log(
      `quran search warm-up (${slowdown}× CPU): first ${ms(first!)}, later median ${ms(median(later))} ` +
        `(goal ≤ 300 ms)`,
    );
  }
});

it('Quran search: each keystroke over all 6,236 ayahs (Node)', async () => {
  const index = await QuranSearch.load((await loadRealQuran()).quran);
  let hits: QuranHit[] = [];
  const time = (query: string) => {
    const t = performance.now();
    hits = index.search(query);
    return performance.now() - t;
  };
  // The index keeps its answers for the last query words, so a query searched again is cheaper
  // than a new one: the figures below time every query the first time it is asked.
  const misspelt = (words: readonly string[]) =>
    words.flatMap((w) => Array.from('بتثجحخدذرزسشصضطظعغفقكلمنهوي', (c) => w.slice(0, -1) + c));
  // Warm the code paths, as a reader's first keystrokes would, with words not timed below.
  for (const query of misspelt(['الصلوة', 'مبين'])) time(`الرحمن ${query}`);
  // The script's own spelling (الصلوة) and standard spelling (الصلاة, الكتاب).
  for (const phrase of [
    'إن الله على كل شيء قدير',
    'سورة الكهف',
    'يقيمون الصلوة',
    'يقيمون الصلاة',
    'ذلك الكتاب لا ريب فيه',
  ]) {
    const times = Array.from(phrase, (_, i) => time(phrase.slice(0, i + 1)));
    console.log(
      `quran search typed "${phrase}" one letter at a time: median ${ms(median(times))}, ` +
        `worst ${ms(Math.max(...times))} (goal ≤ 5 ms)`,
    );
  }
  // One wrong last letter: where nothing matches exactly the approximate stage runs. الرحمان
  // and الكتاب are standard spellings, which the approximate stage compares too.
  for (const words of [
    ['الرحمن', 'يقيمون'],
    ['الرحمان', 'الكتاب'],
  ]) {
    const approximate = misspelt(words).flatMap((query) => {
      const spent = time(query);
      return hits.length > 0 && hits.every((h) => h.approximate) ? [spent] : [];
    });
    console.log(
      `quran search approximate stage (${approximate.length} words like "${words.join('", "')}" with ` +
        `a wrong last letter): median ${ms(median(approximate))}, worst ${ms(Math.max(...approximate))} ` +
        `(goal ≤ 5 ms)`,
    );
  }
});

it('verse list of al-Baqarah (286 ayahs): first render (Chromium)', async () => {
  const settings = [
    ['', 'faces loaded, as when opened from the mushaf'],
    ['?fonts=cold', 'no face loaded yet, as in a fresh tab'],
  ] as const;
  for (const [query, fonts] of settings) {
    for (const slowdown of [1, lowTierRate()]) {
      const runs = [];
      for (let i = 0; i < 5; i++)
        runs.push(await pageFigures<VerseListFigures>(`/dev/verse_list_bench${query}`, slowdown));
      console.log(
        `verse list first render (${slowdown}× CPU, ${fonts}): mount to the first frame drawn with ` +
          `ayahs median ${ms(median(runs.map((r) => r.cardsDrawn)))}, ${runs[0]!.drawnCards} cards (goal at the low-tier rate: ≤ 100 ms); ` +
          `first frame ${ms(median(runs.map((r) => r.firstRender)))} with ${runs[0]!.mountedCards} cards, ` +
          `first commit ${ms(median(runs.map((r) => r.firstCommit)))}`,
      );
    }
  }
});

/** A finger's upward flick over the list, as the DevTools protocol delivers touches. */
async function flick(page: Page, cdp: CDPSession): Promise<void> {
  const at = (y: number) => [{ x: 200, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(700) });
  for (let y = 650; y >= 100; y -= 50) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(400);
}

it("verse list of al-Baqarah: sixteen flicks down the list at a low-tier phone's rate (Chromium)", async () => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(installProbes);
  try {
    const page = await context.newPage();
    await page.goto(appUrl('/dev/verse_list_bench'));
    await page.locator('output[data-bench]').waitFor({ state: 'attached', timeout: 120_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: lowTierRate() });
    await page.waitForTimeout(500);
    await reset(page);
    await framed(page, async () => {
      for (let i = 0; i < 16; i++) await flick(page, cdp);
    });
    const { longTasks, gaps } = await read(page);
    const reached = await page.locator('[data-ayah]').first().getAttribute('data-ayah');
    console.log(
      `verse list scrolling (${lowTierRate()}× CPU, to ${reached}): ${longTasks.length} long tasks` +
        (longTasks.length ? ` (longest ${ms(Math.max(...longTasks))})` : '') +
        `; frame gaps p95 ${ms(percentile(gaps.slice(1), 95))} (goal: no long task over 50 ms)`,
    );
  } finally {
    await context.close();
  }
});
