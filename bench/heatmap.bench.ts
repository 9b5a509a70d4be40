import { it } from 'vitest';
import { launchBrowser, openPage } from '../test/browser/support/browser';
import { lowTierRate } from './support/cpu_rate';

async function run(cpu: number): Promise<string> {
  const browser = await launchBrowser();
  try {
    const { page, context } = await openPage(browser, '/dev/heatmap_bench');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.getByTestId('run').click();
    await page.waitForFunction(
      () => {
        const text = document.querySelector('[data-testid=result]')?.textContent ?? '';
        return text.startsWith('604') || text.startsWith('failed');
      },
      undefined,
      { timeout: 240_000 },
    );
    const text = await page.getByTestId('result').innerText();
    if (!text.startsWith('604')) throw new Error(text);
    await context.close();
    return text;
  } finally {
    await browser.close();
  }
}

it('draws the heatmap of 604 pages from the page strengths', async () => {
  console.log(`heatmap (Chromium): ${await run(1)}`);
  console.log(
    `heatmap (Chromium, CPU slowed ${lowTierRate()}×, a low-tier phone): ${await run(lowTierRate())}`,
  );
});
