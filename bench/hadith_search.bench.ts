import { it } from 'vitest';
import { launchBrowser, openPage } from '../test/browser/support/browser';
import { lowTierRate } from './support/cpu_rate';

async function run(cpu: number): Promise<string> {
  const browser = await launchBrowser();
  try {
    const { page, context } = await openPage(browser, '/dev/hadith_bench');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.getByTestId('run').click();
    await page.waitForFunction(
      () => {
        const text = document.querySelector('[data-testid=result]')?.textContent ?? '';
        return text.startsWith('largest') || text.startsWith('failed');
      },
      undefined,
      { timeout: 240_000 },
    );
    const text = await page.getByTestId('result').innerText();
    if (!text.startsWith('largest')) throw new Error(text);
    await context.close();
    return text;
  } finally {
    await browser.close();
  }
}

it('loads the largest hadith book off the main thread and searches all ten books', async () => {
  console.log(`hadith books (Chromium): ${await run(1)}`);
  console.log(
    `hadith books (Chromium, CPU slowed ${lowTierRate()}×, a low-tier phone): ${await run(lowTierRate())}`,
  );
});
