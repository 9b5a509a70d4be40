import type { Page } from 'playwright-core';
import { shellTab } from '../support/school_app';

/** Enters the demo as a parent from the account tab; the shell comes back on its first tab. */
export async function enterDemoParent(page: Page): Promise<void> {
  await shellTab(page, 'حسابي').click();
  const role = page.getByRole('button', { name: 'ولي الأمر', exact: true });
  await role.click();
  await role.waitFor({ state: 'detached' });
}

/** Opens the parent's circle hub from the memorisation tab's tile. */
export async function openParentHub(page: Page): Promise<void> {
  await shellTab(page, 'الحفظ').click();
  await page.getByRole('button', { name: /^متابعة الأبناء/ }).click();
  await page.getByRole('tab', { name: 'أبنائي', exact: true }).waitFor();
}

/** The parent's sections of the circle hub, in a parent's terms. */
export function parentHub(page: Page) {
  // The hub is the page pushed last; the shell's tabs have panels of their own.
  const panel = () => page.getByRole('dialog').last().locator('[role="tabpanel"]:not([hidden])');
  return {
    panel,
    openSection: (name: string) => page.getByRole('tab', { name, exact: true }).click(),
    text: (value: string | RegExp) => panel().getByText(value, { exact: typeof value === 'string' }),
    /** The children's chips' names (after their avatar's initials). */
    chips: async () =>
      (await panel().getByRole('radiogroup', { name: 'الأبناء' }).getByRole('radio').allInnerTexts()).map(
        (text) => text.split('\n').at(-1),
      ),
    chooseChild: (name: string) =>
      panel().getByRole('radiogroup', { name: 'الأبناء' }).getByRole('radio', { name }).click(),
    /** The attendance strip's status words and weekday initials, oldest first. */
    week: async () => {
      const days = panel().getByRole('list', { name: 'الحضور في آخر ٧ أيام' }).getByRole('listitem');
      return Promise.all(
        (await days.all()).map(async (day) => [
          await day.getByRole('img').getAttribute('aria-label'),
          await day.innerText().then((t) => t.split('\n').at(-1)),
        ]),
      );
    },
    sessions: () => panel().getByRole('list', { name: 'آخر الجلسات' }).getByRole('listitem').count(),
    /** Each day group's label and its cards' titles, in order. */
    groups: async (root = panel()) =>
      Promise.all(
        (await root.locator('section').all()).map(async (group) => [
          await group.getByRole('heading').innerText(),
          (await group.getByRole('button').all()).length,
        ]),
      ),
    /** Today's progress in the hero ring. */
    ring: () => panel().locator('[data-today-progress]').innerText(),
    markAll: (root = panel()) => root.getByRole('button', { name: /^تعليم الكل كمقروء/ }),
    unreadDots: (root = panel()) => root.getByRole('img', { name: 'غير مقروء' }),
  };
}
