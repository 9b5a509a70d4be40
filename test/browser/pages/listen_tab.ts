import type { Page } from 'playwright-core';

/** The Listen tab, the pages and sheets it opens, and the radio's mini player, in the user's terms. */
export function listenTab(page: Page) {
  const shownTab = page.locator('[role="tabpanel"][aria-hidden="false"]');
  return {
    async open(): Promise<void> {
      await page.getByRole('button', { name: 'تخطّي' }).click();
      await page.getByRole('tab', { name: 'استماع', exact: true }).click();
    },
    tab: shownTab,
    headerLine: (text: string) => shownTab.getByText(text, { exact: true }),
    shelf: (name: string) => shownTab.getByRole('radio', { name }),
    surahRow: (surah: string) =>
      shownTab
        .getByRole('list', { name: 'السور' })
        .getByRole('button')
        .filter({ hasText: `سورة ${surah}` }),
    reciterRows: () => shownTab.getByRole('list', { name: 'القرّاء' }).getByRole('listitem'),
    /** Scrolls the tab's own list to its end. */
    async scrollToEnd(): Promise<void> {
      await shownTab.locator(':scope > div').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    },
    sheet: page.locator('[data-route="sheet"]'),
    nowPlaying: page.locator('[data-route="page"]'),
    miniPlayer: page.getByRole('region', { name: 'المشغّل' }),
    bottomBar: page.locator('nav[aria-label="التنقل"]').last(),
  };
}
