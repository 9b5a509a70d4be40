import type { Browser, Page } from 'playwright-core';
import { appUrl } from '../../test/browser/support/browser';
import { installProbes } from './ui_probes';

/**
 * A fresh phone-sized profile, with the probes in, on the development page that opens the
 * Islamic tools through their openers, its buttons drawn and tapped once by the driver where
 * nothing opens (so that the driver's script has run before the measured taps).
 */
export async function openIslamicTools(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  await page.goto(appUrl('/dev/islamic_tools'));
  await page.locator('main button').first().waitFor();
  await page.touchscreen.tap(195, 820);
  return page;
}
