import type { Browser, Page } from 'playwright-core';
import { appUrl } from '../../test/browser/support/browser';
import { installProbes } from './ui_probes';

/**
 * A fresh phone-sized profile, with the probes in, on the development page that opens the prayer
 * area's pages through their openers (the app's own entries to them come later).
 */
export async function openPrayerDevPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  await page.goto(appUrl('/dev/prayer'));
  await page.getByRole('button', { name: 'افتح مواقيت الصلاة' }).waitFor();
  return page;
}

/** Opens the prayer times page and waits until its times are drawn. */
export async function openPrayerTimesPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'افتح مواقيت الصلاة' }).tap();
  await page.getByRole('list', { name: 'مواقيت اليوم' }).waitFor();
}
