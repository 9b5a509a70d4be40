import { it } from 'vitest';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { launchBrowser } from '../test/browser/support/browser';
import { openQuranTab } from './support/quran_tab_page';
import { framed, percentile, read, reset } from './support/ui_probes';

type Touch = 'touchStart' | 'touchMove' | 'touchEnd';

/**
 * Touches go straight through the DevTools protocol, as a finger's would: the test driver's own
 * mouse helpers run script in the page on every move, which a phone does not.
 */
async function touch(cdp: CDPSession, type: Touch, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

async function swipe(page: Page, cdp: CDPSession, forward: boolean): Promise<void> {
  const [from, to] = forward ? [90, 330] : [330, 90];
  await touch(cdp, 'touchStart', from, 420);
  for (let i = 1; i <= 12; i++) {
    await touch(cdp, 'touchMove', from + ((to - from) * i) / 12, 424);
    await page.waitForTimeout(16);
  }
  await touch(cdp, 'touchEnd', to, 424);
  await page.waitForTimeout(600);
}

type Point = { x: number; y: number };

/**
 * Where a target's centre is. Targets are found before the taps: the driver's queries run script
 * over the whole page (a role query styles and measures every element), which a finger does not.
 */
async function centre(target: Locator): Promise<Point> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Time from a tap to the next paint, as Event Timing reports it (the longest entry of the interaction). */
async function tapMs(page: Page, cdp: CDPSession, { x, y }: Point): Promise<number> {
  await reset(page);
  await touch(cdp, 'touchStart', x, y);
  await touch(cdp, 'touchEnd', x, y);
  await page.waitForTimeout(400);
  const { interactions } = await read(page);
  return interactions.reduce((max, entry) => Math.max(max, entry.ms), 0);
}

async function run(browser: Browser, cpu: number): Promise<void> {
  const page = await openQuranTab(browser);
  const context = page.context();
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.waitForTimeout(500);

  await reset(page);
  await framed(page, async () => {
    for (const forward of [true, true, true, false, true, true]) await swipe(page, cdp, forward);
  });
  const swipes = await read(page);
  const frameGaps = swipes.gaps.slice(1);
  console.log(
    `${cpu}× CPU, six mushaf swipes: ${swipes.longTasks.length} long tasks` +
      (swipes.longTasks.length
        ? ` (longest ${Math.max(...swipes.longTasks).toFixed(0)} ms; all: ${swipes.longTasks.map((ms) => ms.toFixed(0)).join(' ')})`
        : '') +
      `; frame gaps p50 ${percentile(frameGaps, 50).toFixed(1)} ms, p95 ${percentile(frameGaps, 95).toFixed(1)} ms, ` +
      `max ${Math.max(0, ...frameGaps).toFixed(1)} ms (goal: no long task over 50 ms, p95 ≤ 20 ms at 4×)`,
  );

  const word = await centre(page.locator('[aria-hidden="false"] [data-page] [data-kind="word"]').nth(3));
  const tabs = ['الرئيسية', 'الحفظ', 'القرآن', 'استكشف', 'القرآن'];
  const tabCentres = [];
  for (const name of tabs) tabCentres.push(await centre(page.getByRole('tab', { name, exact: true })));
  await page.waitForTimeout(500);
  const wordTaps = [];
  for (let i = 0; i < 3; i++) wordTaps.push(await tapMs(page, cdp, word));
  const tabTaps = [];
  for (const at of tabCentres) tabTaps.push(await tapMs(page, cdp, at));
  console.log(
    `${cpu}× CPU, tap to next paint (Event Timing, goal ≤ 100 ms at 4×): shell tabs ` +
      `${tabTaps.map((ms) => ms.toFixed(0)).join(', ')} ms; mushaf word ${wordTaps.map((ms) => ms.toFixed(0)).join(', ')} ms`,
  );
  await context.close();
}

it('smooth on a phone: mushaf swipes and taps at 4× and 1× CPU', async () => {
  const browser = await launchBrowser();
  try {
    // The browser's own first page pays for the browser warming up (its GPU and font processes),
    // which a phone's running browser has done; every measured page is still a fresh profile.
    await (await openQuranTab(browser)).context().close();
    await run(browser, 4);
    await run(browser, 1);
  } finally {
    await browser.close();
  }
});
