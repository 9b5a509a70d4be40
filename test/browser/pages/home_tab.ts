import type { Page } from 'playwright-core';
import { shellTab } from '../support/school_app';

/** The home tab in a user's terms. */
export function homeTab(page: Page) {
  const panel = page.getByRole('tabpanel', { name: 'الرئيسية', exact: true });
  const verse = panel.getByRole('region', { name: 'آية اليوم' });
  return {
    panel,
    async open(): Promise<void> {
      await shellTab(page, 'الرئيسية').click();
      await verse.waitFor();
    },
    greeting: () => panel.getByRole('heading', { level: 1 }).textContent(),
    /** "سورة … • n" of the verse of the day. */
    verseName: () => verse.locator('h2 + span').textContent(),
    bookmark: (label: 'احفظ الآية' | 'إزالة العلامة') => verse.getByRole('button', { name: label }),
    /** What the page does when the app comes back to the foreground. */
    async resume(): Promise<void> {
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    },
  };
}
