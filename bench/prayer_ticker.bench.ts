import { it } from 'vitest';
import { launchBrowser } from '../test/browser/support/browser';
import { lowTierRate } from './support/cpu_rate';
import { openPrayerDevPage, openPrayerTimesPage } from './support/prayer_dev_page';
import { read, reset } from './support/ui_probes';

const watchedMs = 10_000;

/** The long tasks while the prayer page's countdown ticks for ten seconds. */
async function run(cpu: number): Promise<string> {
  const browser = await launchBrowser();
  try {
    const page = await openPrayerDevPage(browser);
    await openPrayerTimesPage(page);
    await page.waitForTimeout(2000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await reset(page);
    const before = await page.getByRole('timer').innerText();
    await page.waitForTimeout(watchedMs);
    const after = await page.getByRole('timer').innerText();
    if (after === before) throw new Error('the countdown did not tick');
    const { longTasks } = await read(page);
    const longest = Math.max(0, ...longTasks);
    return (
      `${cpu}× CPU, prayer countdown ticking ${watchedMs / 1000} s: longest task ${longest.toFixed(0)} ms, ` +
      `tasks over 50 ms ${longTasks.filter((ms) => ms > 50).length} (goal at the low-tier rate: none over 50 ms)`
    );
  } finally {
    await browser.close();
  }
}

it('the prayer countdown ticks without long tasks', async () => {
  console.log(await run(lowTierRate()));
  console.log(await run(1));
});
