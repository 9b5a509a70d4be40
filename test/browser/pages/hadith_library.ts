/*
 * Walks the hadith pages from the development route: a door or a search leads to a list of tiles,
 * and both wait for its first tile before returning. Apart from the button that opens the home,
 * each step works on the topmost page.
 */
import type { Page } from 'playwright-core';

/** The hadith home and the pages it opens, from the hadith development route. */
export function hadithLibrary(page: Page) {
  const top = () => page.locator('[data-route="page"]').last();
  const tiles = () => top().getByRole('button', { name: /^صحيح البخاري رقم|^صحيح مسلم رقم/ });
  return {
    top,
    tiles,
    async openHome(): Promise<void> {
      await page.getByRole('button', { name: 'الحديث الشريف' }).click();
      await top().getByRole('button', { name: 'الأحاديث الصحيحة' }).waitFor();
    },
    async door(name: string): Promise<void> {
      await top().getByRole('button', { name, exact: true }).click();
      await tiles().first().waitFor();
    },
    async search(words: string): Promise<void> {
      await top().getByRole('searchbox').fill(words);
      await top().getByRole('searchbox').press('Enter');
      await tiles().first().waitFor();
    },
    async back(): Promise<void> {
      await top().getByRole('button', { name: 'رجوع' }).click();
    },
    /** The highlighted stretches of the open hadith's text and of its chain. */
    async marks(): Promise<{ text: number; chain: number }> {
      // Counting does not wait, so the text has to be present first. The chain gets the remainder:
      // 5 marks on the page with 2 in the text leave 3.
      const matn = top().getByTestId('matn');
      await matn.waitFor();
      return {
        text: await matn.locator('mark').count(),
        chain: (await top().locator('mark').count()) - (await matn.locator('mark').count()),
      };
    },
  };
}
