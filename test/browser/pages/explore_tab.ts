import type { Locator, Page } from 'playwright-core';
import { shellTab } from '../support/school_app';

/** The explore tab and the whole app's search it opens, in a user's terms. */
export function exploreTab(page: Page) {
  const panel = page.getByRole('tabpanel', { name: 'استكشف', exact: true });
  const topPage = () => page.locator('[data-route="page"]').last();
  return {
    async open(): Promise<Locator> {
      await shellTab(page, 'استكشف').click();
      await panel.getByRole('heading', { name: 'استكشف', level: 1 }).waitFor();
      return panel;
    },
    /** The tile titles of a group, in order. */
    async group(title: string): Promise<string[]> {
      const section = panel.locator('section', {
        has: page.getByRole('heading', { name: title, exact: true }),
      });
      // The tab's later groups come a frame after another.
      await section.waitFor();
      const labels = await section
        .getByRole('button')
        .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
      return labels.map((label) => label.split(':')[0] ?? '');
    },
    tile: (title: string) => panel.getByRole('button', { name: new RegExp(`^${title}:`) }),
    topPage,
    /** Opens the search from the box on top of the tab, and types `query` into it. */
    async search(query: string): Promise<void> {
      await panel.getByRole('button', { name: 'ابحث في القرآن والفقه والحديث والأذكار…' }).click();
      await page
        .getByRole('searchbox', { name: 'القرآن، الفقه، القصص، الأذكار، الحديث، الأدوات…' })
        .fill(query);
    },
    /** The search's section titles once it is no longer busy. */
    async sections(): Promise<string[]> {
      await topPage().getByRole('heading', { level: 2 }).first().waitFor();
      await topPage().getByRole('progressbar').waitFor({ state: 'detached' });
      return topPage().getByRole('heading', { level: 2 }).allTextContents();
    },
  };
}
