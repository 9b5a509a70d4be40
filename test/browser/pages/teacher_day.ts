import type { Page } from 'playwright-core';
import { shellTab } from '../support/school_app';

/** Enters the demo as the teacher and opens the circle hub on its day tab. */
export async function openDemoTeacherDay(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تخطّي' }).click();
  await shellTab(page, 'حسابي').click();
  await page.getByRole('button', { name: 'المحفّظ', exact: true }).click();
  await page.getByRole('button', { name: 'المحفّظ', exact: true }).waitFor({ state: 'detached' });
  await shellTab(page, 'الحفظ').click();
  await page.getByRole('button', { name: /^حلقاتي/ }).click();
  await page.getByRole('tab', { name: 'اليوم', exact: true }).waitFor();
}

/** The teacher's day, students tab and a student's page, in a teacher's terms. */
export function teacherDay(page: Page) {
  const hub = page.getByRole('dialog', { name: 'حلقاتي' });
  const dayPanel = hub.getByRole('tabpanel', { name: 'اليوم' });
  const studentsPanel = hub.getByRole('tabpanel', { name: 'الطلاب' });
  const detail = page.getByRole('dialog', { name: 'ملف الطالب' });
  return {
    hub,
    dayPanel,
    studentsPanel,
    detail,
    tab: (name: string) => hub.getByRole('tab', { name, exact: true }),
    /** The names on the attention cards, each with its reason line. */
    attention: async () =>
      (await dayPanel.locator('button:has([role="img"])').allInnerTexts()).map((t) =>
        t.split('\n').slice(1, 3),
      ),
    /** The hero's counts, read as a screen reader announces them: the count, then the label. */
    heroCounts: () =>
      dayPanel
        .getByRole('button', { name: /^[٠-٩]+ / })
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')?.split(' ')[0])),
    heroCount: (label: string) => dayPanel.getByRole('button', { name: new RegExp(` ${label}$`) }),
    chip: (name: string | RegExp) => studentsPanel.getByRole('radio', { name }),
    search: (text: string) => studentsPanel.getByRole('searchbox', { name: 'ابحث عن طالب' }).fill(text),
    tiles: () =>
      studentsPanel
        .locator('[data-tappable]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
    openStudent: (name: string) => studentsPanel.getByRole('button', { name, exact: true }).click(),
    figure: (label: string) => detail.locator(`[data-figure="${label}"] > span`).first(),
    assignment: () => detail.locator('[data-assignment]').innerText(),
    notes: () => detail.locator('[data-note]').allInnerTexts(),
  };
}
