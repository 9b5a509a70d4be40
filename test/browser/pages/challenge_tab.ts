import type { Page } from 'playwright-core';
import { shellTab } from '../support/school_app';

/** Opens the circle hub from the memorisation tab's tile (`hub` is its title) on its challenge tab. */
export async function openChallengeTab(page: Page, hub: RegExp): Promise<void> {
  await shellTab(page, 'الحفظ').click();
  await page.getByRole('button', { name: hub }).click();
  await page.getByRole('tab', { name: 'التحدي', exact: true }).click();
}

/** The challenge pages in a user's terms. */
export function challengePages(page: Page) {
  const section = page.locator('[role="tabpanel"]:not([hidden])');
  return {
    button: (name: string) => page.getByRole('button', { name, exact: true }),
    card: (title: string) => section.getByRole('button', { name: title, exact: true }),
    sheet: () => page.getByRole('dialog', { name: 'تحدي الأسبوع' }),
    text: (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }),
    chip: (score: string) => page.locator('[data-band]').filter({ hasText: score }),
    notice: (text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text }),
  };
}
