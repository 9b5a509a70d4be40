import { it } from 'vitest';
import { launchBrowser, openPage } from '../test/browser/support/browser';

// The ayah card of 2:255–257 with their concise tafsir, captured at 3× (1080 px wide).
it('captures the ayah card with its tafsir', async () => {
  const browser = await launchBrowser();
  try {
    const { page, context } = await openPage(browser, '/dev/share_sheet?bench=1');
    await page.getByRole('button', { name: 'قياس الالتقاط' }).click();
    const output = page.getByTestId('bench');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="bench"]')?.textContent !== '',
      null,
      {
        timeout: 120_000,
      },
    );
    console.log(`share card capture (3 ayahs with tafsir, 1080 px): ${await output.textContent()}`);
    await context.close();
  } finally {
    await browser.close();
  }
});
