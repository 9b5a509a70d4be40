import type { Locator, Page } from 'playwright-core';

/** How the user presses: a finger on a touch screen (a context with `hasTouch`) or a mouse. */
export type Pointer = 'touch' | 'mouse';

/** The six-tab shell, pressed the way `pointer` presses. */
export function appShell(page: Page, pointer: Pointer) {
  const press = (target: Locator) => (pointer === 'touch' ? target.tap() : target.click());
  return {
    press,
    /** Leaves the first-run welcome for the shell. */
    async skipWelcome(): Promise<void> {
      await press(page.getByRole('button', { name: 'تخطّي' }));
    },
    /** Opens a tab from the bar or the rail, whichever shows, and waits until its panel shows. */
    async openTab(label: string): Promise<Locator> {
      await press(page.getByRole('tab', { name: label, exact: true }));
      const panel = page.getByRole('tabpanel', { name: label, exact: true });
      await panel.waitFor();
      return panel;
    },
    /** Presses `target`, which answers nothing yet, and waits until the press reached it. */
    async pressReaches(target: Locator): Promise<void> {
      await target.evaluate((element) => {
        element.removeAttribute('data-pressed');
        element.addEventListener('click', () => element.setAttribute('data-pressed', ''), { once: true });
      });
      await press(target);
      await target.and(page.locator('[data-pressed]')).waitFor();
    },
  };
}
