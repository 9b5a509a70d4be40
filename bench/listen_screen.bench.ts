import { it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser } from '../test/browser/support/browser';
import { lowTierRate } from './support/cpu_rate';

const cpu = lowTierRate();

/** The figures of one fresh bench page of `surah`, its CPU slowed to `rate` once it plays. */
async function progressSteps(browser: Browser, surah: number, rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar' });
  try {
    const page = await context.newPage();
    await page.goto(appUrl(`/dev/listen_screen_bench?surah=${surah}`));
    await page.getByRole('list', { name: 'الآيات' }).getByRole('listitem').first().waitFor();
    await page.getByRole('button', { name: 'شغّل', exact: true }).click();
    await page.getByRole('button', { name: 'إيقاف مؤقت' }).waitFor();
    await page.waitForTimeout(800);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.getByRole('button', { name: 'قِس', exact: true }).click();
    const shown = page.getByTestId('step-ms').filter({ hasText: /\d/ });
    await shown.waitFor({ timeout: 60_000 });
    const ms = (await shown.innerText()).split(' ').map(Number);
    const rowChanges = Number(await page.getByTestId('row-changes').innerText());
    return { ms, rowChanges };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

async function described(browser: Browser, surah: number, rate: number): Promise<string> {
  const { ms, rowChanges } = await progressSteps(browser, surah, rate);
  return (
    `surah ${surah}: median ${median(ms).toFixed(2)} ms, longest ${Math.max(...ms).toFixed(2)} ms ` +
    `over ${ms.length} steps, row changes ${rowChanges}`
  );
}

it('listening screen: script time of one progress step while playing, surah 2 beside surah 1', async () => {
  const browser = await launchBrowser();
  try {
    for (const rate of [cpu, 1]) {
      const figures = [await described(browser, 2, rate), await described(browser, 1, rate)];
      console.log(
        `${rate}× CPU, listening screen progress step: ${figures.join('; ')} ` +
          '(goal at the low-tier rate: median ≤ 1 ms, no row changes)',
      );
    }
  } finally {
    await browser.close();
  }
});
