import type { Page } from 'playwright-core';
import { shellTab } from '../support/school_app';

/** The demo administrator's circle hub from the first-run welcome. */
export async function openDemoAdminHub(page: Page) {
  await page.getByRole('button', { name: 'تخطّي' }).click();
  return enterDemoAdminHub(page);
}

/** The demo administrator's circle hub, reached as a user reaches it: the account tab, then the memorisation tools. */
export async function enterDemoAdminHub(page: Page) {
  await enterDemoAdmin(page);
  await page.getByRole('button', { name: /^إدارة الحلقات/ }).click();
  const hub = page.getByRole('dialog', { name: 'إدارة الحلقات' });
  await hub.waitFor();
  return adminHub(page);
}

/** The demo administrator on the memorisation tab, where the circle hub's tile is. */
export async function enterDemoAdmin(page: Page) {
  await shellTab(page, 'حسابي').click();
  const role = page.getByRole('button', { name: 'إدارة المسجد', exact: true });
  await role.click();
  // Entering the demo rebuilds the shell on its first tab.
  await role.waitFor({ state: 'detached' });
  await shellTab(page, 'الحفظ').click();
}

export function adminHub(page: Page) {
  const hub = page.getByRole('dialog', { name: 'إدارة الحلقات' });
  const section = hub.locator('[role="tabpanel"]:not([hidden])');
  return {
    hub,
    section,
    async open(tab: 'الحلقات' | 'الأشخاص') {
      await hub.getByRole('tab', { name: tab }).click();
      await section.getByRole('heading', { name: tab }).waitFor();
    },
    list: (name: RegExp) => section.getByRole('radio', { name }),
    search: () => section.getByRole('searchbox'),
    /** The names on the shown cards, in order. */
    cardNames: () =>
      section
        .locator('[data-tappable]')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label'))),
    dialog: (name: string) => page.getByRole('dialog', { name }),
    notice: (text: string) => page.getByText(text, { exact: true }),
  };
}
