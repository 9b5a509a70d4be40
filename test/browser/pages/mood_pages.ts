import type { Page } from 'playwright-core';

/** The moods page, a mood's verses and the reflection sheet, in a user's terms. */
export function moodPages(page: Page) {
  const top = () => page.locator('[data-route="page"]').last();
  const card = (label: string) => top().getByRole('article', { name: label, exact: true });
  return {
    top,
    card,
    button: (label: string, name: string | RegExp) =>
      card(label).getByRole('button', { name, exact: typeof name === 'string' }),
    async openMoods(): Promise<void> {
      await page.getByRole('button', { name: 'من القرآن لقلبك' }).click();
      await top().getByRole('heading', { name: 'كيف حال قلبك اليوم؟' }).waitFor();
    },
    async openMood(title: string): Promise<void> {
      await top().getByRole('button', { name: title, exact: true }).click();
      await top().getByRole('heading', { level: 1, name: title }).waitFor();
    },
    async back(): Promise<void> {
      await top().getByRole('button', { name: 'رجوع' }).click();
    },
    /** Writes a reflection in the sheet that is open and saves it. */
    async reflect(text: string): Promise<void> {
      const sheet = page.getByRole('dialog', { name: 'تأمّل' });
      await sheet.getByRole('textbox').fill(text);
      await sheet.getByRole('button', { name: 'حفظ' }).click();
      await sheet.waitFor({ state: 'detached' });
    },
  };
}
