import { it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../test/browser/support/browser';
import { centreOf, touch, touchTap, type Point } from './support/in_page';
import { openQuranTab, shownWords } from './support/quran_tab_page';
import { framed, percentile, read, reset } from './support/ui_probes';
import { lowTierRate } from './support/cpu_rate';

async function swipe(page: Page, cdp: CDPSession, forward: boolean): Promise<void> {
  const [from, to] = forward ? [90, 330] : [330, 90];
  await touch(cdp, 'touchStart', { x: from, y: 420 });
  for (let i = 1; i <= 12; i++) {
    await touch(cdp, 'touchMove', { x: from + ((to - from) * i) / 12, y: 424 });
    await page.waitForTimeout(16);
  }
  await touch(cdp, 'touchEnd', { x: to, y: 424 });
  await page.waitForTimeout(600);
}

/** The strip of pages a swipe moves, one transform a frame. */
const pageStrip = '[aria-roledescription="صفحات المصحف"] > div';

/** Time from a tap to the next paint, as Event Timing reports it (the longest entry of the interaction). */
async function tapMs(page: Page, cdp: CDPSession, at: Point): Promise<number> {
  await reset(page);
  await touchTap(cdp, at);
  await page.waitForTimeout(400);
  const { interactions } = await read(page);
  return interactions.reduce((max, entry) => Math.max(max, entry.ms), 0);
}

interface PageFigures {
  longTasks: number[];
  gaps: number[];
  movingGaps: number[];
  tabTaps: number[];
  wordTaps: number[];
}

const tabs = ['الرئيسية', 'الحفظ', 'القرآن', 'استكشف', 'القرآن'];

/** Six swipes, three taps on a word and five on the shell's tabs, on one fresh page. */
async function measurePage(browser: Browser, cpu: number): Promise<PageFigures> {
  const page = await openQuranTab(browser);
  const context = page.context();
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.waitForTimeout(500);

  await reset(page);
  await framed(
    page,
    async () => {
      for (const forward of [true, true, true, false, true, true]) await swipe(page, cdp, forward);
    },
    pageStrip,
  );
  const { longTasks, gaps, movingGaps } = await read(page);
  // The last swipe's page is the shown one once the strip has settled.
  await page.waitForTimeout(500);

  // Targets are found before the taps, as a finger's are known before it lands.
  const word = await centreOf(page, { selector: shownWords, index: 3 });
  const tabCentres = [];
  for (const text of tabs) tabCentres.push(await centreOf(page, { selector: '[role="tab"]', text }));
  const wordTaps = [];
  for (let i = 0; i < 3; i++) wordTaps.push(await tapMs(page, cdp, word));
  const tabTaps = [];
  for (const at of tabCentres) tabTaps.push(await tapMs(page, cdp, at));
  await context.close();
  return { longTasks, gaps: gaps.slice(1), movingGaps, tabTaps, wordTaps };
}

/**
 * Fresh pages a rate: at a phone's rate one page's taps can all take twice as long as the next page's, so
 * one page says little of the build.
 */
const pages = 5;

const ms = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(', ');

function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/** Each tap's median over the pages, and its worst. */
function tapFigures(runs: readonly PageFigures[], taps: (run: PageFigures) => number[]): string {
  return taps(runs[0]!)
    .map((_, i) => {
      const all = runs.map((run) => taps(run)[i]!);
      return `${median(all).toFixed(0)} (${Math.max(...all).toFixed(0)})`;
    })
    .join(', ');
}

function report(cpu: number, runs: readonly PageFigures[]): void {
  for (const [i, run] of runs.entries()) {
    console.log(
      `${cpu}× CPU, page ${i + 1}: six mushaf swipes, long tasks ${ms(run.longTasks) || 'none'}; ` +
        `frame gaps p50 ${percentile(run.gaps, 50).toFixed(1)}, p95 ${percentile(run.gaps, 95).toFixed(1)}, ` +
        `max ${Math.max(0, ...run.gaps).toFixed(1)} ms; the ${run.movingGaps.length} frames in which ` +
        `the pages moved: p95 ${percentile(run.movingGaps, 95).toFixed(1)}, ` +
        `max ${Math.max(0, ...run.movingGaps).toFixed(1)} ms; taps: shell tabs ${ms(run.tabTaps)} ms, ` +
        `mushaf word ${ms(run.wordTaps)} ms`,
    );
  }
  const longest = Math.max(0, ...runs.flatMap((run) => run.longTasks));
  console.log(
    `${cpu}× CPU, over ${runs.length} fresh pages (goal at the low-tier rate: no long task over 50 ms, frame gaps ` +
      `p95 ≤ 20 ms, every tap ≤ 100 ms): swipes with a long task in ` +
      `${runs.filter((run) => run.longTasks.length > 0).length} pages, longest ${longest.toFixed(0)} ms; ` +
      `frame gaps p95 ${ms(runs.map((run) => percentile(run.gaps, 95)))} ms; ` +
      `tap to next paint (Event Timing), median (worst): shell tabs ${tapFigures(runs, (run) => run.tabTaps)} ms; ` +
      `mushaf word ${tapFigures(runs, (run) => run.wordTaps)} ms`,
  );
}

it("smooth on a phone: mushaf swipes and taps at a low-tier phone's rate and at 1× CPU", async () => {
  const browser = await launchBrowser();
  try {
    // The browser's own first page pays for the browser warming up (its GPU and font processes),
    // which a phone's running browser has done; every measured page is still a fresh profile.
    await (await openQuranTab(browser)).context().close();
    for (const cpu of [lowTierRate(), 1]) {
      const runs: PageFigures[] = [];
      for (let i = 0; i < pages; i++) runs.push(await measurePage(browser, cpu));
      report(cpu, runs);
    }
  } finally {
    await browser.close();
  }
});
