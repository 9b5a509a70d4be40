import type { Browser, Page } from 'playwright-core';
import { appUrl } from '../../test/browser/support/browser';
import { shellTab } from '../../test/browser/support/school_app';
import { seedSecureStore } from '../../test/browser/support/secure_store_seed';
import { installProbes } from './ui_probes';

/**
 * A fresh phone-sized profile past onboarding, with the probes in, signed in to the school at
 * `serverUrl` with `token`, on the shell's first tab.
 */
export async function openSignedIn(browser: Browser, serverUrl: string, token: string): Promise<Page> {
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
  await shellTab(page, 'الرئيسية').waitFor();
  await seedSecureStore(page, { api_base_url: serverUrl, auth_token: token });
  await page.reload();
  await shellTab(page, 'الرئيسية').waitFor();
  return page;
}
