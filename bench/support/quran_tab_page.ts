import type { Browser, Page } from 'playwright-core';
import { appUrl } from '../../test/browser/support/browser';
import { centreOf, touchTap } from './in_page';
import { installProbes } from './ui_probes';

/** The visible mushaf's words. */
export const shownWords = '[aria-hidden="false"] [data-page] [data-kind="word"]';

/**
 * A fresh phone-sized profile past onboarding, with the probes in, on the Quran tab with the mushaf
 * drawn. It asks the page itself where to tap (see `centreOf`), so the page carries none of the
 * test driver's listeners.
 */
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
  const cdp = await context.newCDPSession(page);
  await touchTap(cdp, await centreOf(page, { selector: '[role="tab"]', text: 'القرآن' }));
  await centreOf(page, { selector: shownWords });
  await cdp.detach();
  return page;
}
