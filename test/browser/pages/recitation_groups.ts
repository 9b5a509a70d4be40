import type { Page } from 'playwright-core';
import { shellTab } from '../support/school_app';

/** The recitation group screens as a member uses them, from the account tab on. */
export function recitationGroups(page: Page) {
  const list = page.getByRole('dialog', { name: 'سَنَد: التسميع مع الرفاق' });
  const button = (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' });
  return {
    list,
    button,
    async open(): Promise<void> {
      await shellTab(page, 'حسابي').click();
      await page.getByRole('button', { name: /سَنَد: التسميع مع الرفاق/ }).click();
      await list.waitFor();
    },
    async prompt(open: string, value: string, action: string): Promise<void> {
      await button(open).click();
      await page.getByRole('dialog').last().getByRole('textbox').fill(value);
      await button(action).click();
    },
    /** Waits for the group page, known by its invitation code. */
    groupPage: () => page.getByText('رمز الدعوة:').last().waitFor(),
    openGroup: async (name: string) => {
      await list.getByRole('button', { name }).click();
      await page.getByText('رمز الدعوة:').last().waitFor();
    },
    back: () => button('رجوع').last().click(),
    notice: (text: string | RegExp) => page.locator('[data-sonner-toast]').filter({ hasText: text }),
  };
}
