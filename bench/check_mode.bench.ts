import { it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser } from '../test/browser/support/browser';
import { framed, installProbes, percentile, read, reset } from './support/ui_probes';
import { lowTierRate } from './support/cpu_rate';
import { centreOf, touchTap } from './support/in_page';

/**
 * A memory test of a full page (Al-Baqarah's third) recited by the scripted recogniser, one word
 * every 120 ms: every word re-colours the checked page, and only that page.
 */
async function run(browser: Browser, cpu: number, button: string): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    isMobile: true,
  });
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  await page.goto(appUrl('/dev/quran_tab?speech=fake&stepMs=120&wrongWord=20&navPage=3&navAtStart=1'));
  await page.locator('[aria-hidden="false"] [data-page="3"] [data-kind="word"]').first().waitFor();
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const start = await centreOf(page, { selector: 'button', holding: button });
  await reset(page);
  // The driver's role queries compute the accessible name of every word on the page, a long task
  // of its own at a low-tier rate: the tap and the wait for the end ask the page plainly instead.
  await framed(page, async () => {
    await touchTap(cdp, start);
    await centreOf(page, { selector: 'button', holding: 'أتممت الصفحة — التالية' });
  });
  const { longTasks, gaps } = await read(page);
  const frameGaps = gaps.slice(1);
  console.log(
    `${cpu}× CPU, "${button}" over page 3: ${longTasks.length} long tasks` +
      (longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : '') +
      `; frame gaps p50 ${percentile(frameGaps, 50).toFixed(1)} ms, p95 ${percentile(frameGaps, 95).toFixed(1)} ms, ` +
      `max ${Math.max(0, ...frameGaps).toFixed(1)} ms (goal: no long task over 50 ms at the low-tier rate)`,
  );
  await context.close();
}

it("a check follows the recitation smoothly at a low-tier phone's rate and at 1× CPU", async () => {
  const browser = await launchBrowser();
  try {
    for (const cpu of [lowTierRate(), 1]) {
      await run(browser, cpu, 'اختبر حفظك: الكلمات مخفية');
      await run(browser, cpu, 'اقرأ وأنا أصحّح');
    }
  } finally {
    await browser.close();
  }
}, 600_000);
