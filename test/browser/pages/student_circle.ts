import type { Page } from 'playwright-core';
import { shellTab } from '../support/school_app';

/** Enters the demo as the student and opens the circle hub from the memorisation tab's "حلقتي" tile. */
export async function openDemoStudentCircle(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تخطّي' }).click();
  await shellTab(page, 'حسابي').click();
  await page.getByRole('button', { name: 'الطالب', exact: true }).click();
  await page.getByRole('button', { name: 'الطالب', exact: true }).waitFor({ state: 'detached' });
  await shellTab(page, 'الحفظ').click();
  await page.getByRole('button', { name: /^حلقتي/ }).click();
}

/** The student's circle hub, in a student's terms. */
export function studentCircle(page: Page) {
  // The hub is a pushed page over the shell, whose own tabs have panels and rings too.
  const shownPanel = () => page.locator('[data-route="page"] [role="tabpanel"]:not([hidden])');
  return {
    tab: (name: string) => page.getByRole('tab', { name, exact: true }),
    selectedTab: () => page.getByRole('tab', { selected: true }).innerText(),
    panel: shownPanel,
    /** The hero ring's centre, such as "57%". */
    ring: () => shownPanel().locator('[role="progressbar"]').first().innerText(),
    stripDays: () => page.getByRole('list', { name: 'نشاط الأيام الأخيرة' }).getByRole('listitem'),
    tick: (task: string) => page.getByRole('checkbox', { name: task }).click(),
    button: (name: string) => shownPanel().getByRole('button', { name, exact: true }),
  };
}
