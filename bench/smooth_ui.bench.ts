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

async function tap(cdp: CDPSession, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await touch(cdp, 'touchStart', x, y);
  await touch(cdp, 'touchEnd', x, y);
}

/** Time from a tap to the next paint, as Event Timing reports it (the longest entry of the interaction). */
async function tapMs(page: Page, cdp: CDPSession, target: Locator): Promise<number> {
  await reset(page);
  await tap(cdp, target);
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

  const word = page.locator('[aria-hidden="false"] [data-page] [data-kind="word"]').nth(3);
  const wordTaps = [];
  for (let i = 0; i < 3; i++) wordTaps.push(await tapMs(page, cdp, word));
  const tabTaps = [];
  for (const name of ['الرئيسية', 'الحفظ', 'القرآن', 'استكشف', 'القرآن']) {
    tabTaps.push(await tapMs(page, cdp, page.getByRole('tab', { name, exact: true })));
  }
  console.log(
    `${cpu}× CPU, tap to next paint (Event Timing, goal ≤ 100 ms at 4×): shell tabs ` +
      `${tabTaps.map((ms) => ms.toFixed(0)).join(', ')} ms; mushaf word ${wordTaps.map((ms) => ms.toFixed(0)).join(', ')} ms`,
  );
  await context.close();
}

it('smooth on a phone: mushaf swipes and taps at 4× and 1× CPU', async () => {
  const browser = await launchBrowser();
  try {
    await run(browser, 4);
    await run(browser, 1);
  } finally {
    await browser.close();
  }
});
