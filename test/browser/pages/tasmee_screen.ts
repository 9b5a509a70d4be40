import type { Page } from 'playwright-core';

/** The tasmee session screen in a user's terms. */
export function tasmeeScreen(page: Page) {
  const button = (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' });
  return {
    page,
    button,
    mode: (name: string) =>
      page.getByRole('radiogroup', { name: 'طريقة التسميع' }).getByRole('radio', { name }),
    modes: () =>
      page
        .getByRole('radiogroup', { name: 'طريقة التسميع' })
        .getByRole('radio')
        .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label'))),
    row: (ayah: number) => page.getByTestId(`ayah-${ayah}`),
    suggestions: () => page.getByRole('group', { name: 'اقتراح المساعد' }),
    /** The ayahs whose mark buttons show a chosen mark. */
    chosenMarks: () => page.locator('[data-testid^="ayah-"] button[aria-pressed="true"]'),
    markedCount: () => page.getByTestId('marked-count').innerText(),
    sheet: () => page.getByRole('dialog', { name: 'نتيجة التسميع' }),
    snack: (text: string) => page.getByText(text, { exact: false }),
  };
}
