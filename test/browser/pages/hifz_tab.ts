import type { Page } from 'playwright-core';

/** The memorisation tab and the pages it opens, in the user's terms. */
export function hifzTab(page: Page) {
  const button = (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' });
  return {
    async open(): Promise<void> {
      await page.getByRole('button', { name: 'تخطّي' }).click();
      await page.getByRole('tab', { name: 'الحفظ', exact: true }).click();
    },
    button,
    text: (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }),
    async rate(label: string): Promise<void> {
      await button(label).click();
    },
    /** Takes a new block through its stages to the rating, revealing it without a check. */
    async learnByReveal(): Promise<void> {
      for (const step of ['التالي: انظر', 'التالي: احفظ', 'جاهز؟ سمّع من حفظك', 'أظهر الآيات'])
        await button(step).click();
    },
    summaryRow: (label: string) => page.getByRole('listitem').filter({ hasText: label }),
  };
}
