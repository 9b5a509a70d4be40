import type { Browser, Page } from 'playwright-core';
import { appUrl } from '../../test/browser/support/browser';
import { installProbes } from './ui_probes';

/** A fresh phone-sized profile past onboarding, with the probes in, on the Quran tab with the mushaf drawn. */
export async function openQuranTab(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(() => {
    localStorage.setItem('velmarin:onboarding.done', JSON.stringify({ k: 'b', v: true }));
  });
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  await page.goto(appUrl('/'));
  await page.getByRole('tab', { name: 'القرآن', exact: true }).tap();
  await page.locator('[aria-hidden="false"] [data-page] [data-kind="word"]').first().waitFor();
  return page;
}
