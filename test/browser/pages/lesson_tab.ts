import type { Page } from 'playwright-core';
import { shellTab } from '../support/school_app';

/** Opens the circle hub from the memorisation tab's "حلقاتي" tile, on its lesson tab. */
export async function openLessonTab(page: Page): Promise<void> {
  await shellTab(page, 'الحفظ').click();
  await page.getByRole('button', { name: /^حلقاتي/ }).click();
  await page.getByRole('tab', { name: 'الجلسة', exact: true }).click();
}

/** The teacher's lesson tab of the circle hub, in a teacher's terms. */
export function lessonTab(page: Page) {
  const button = (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' });
  const attendance = (student: string) => page.getByRole('radiogroup', { name: `حضور ${student}` });
  /** The card of one student: the one holding that student's attendance selector. */
  const row = (student: string) => page.locator('div', { has: attendance(student) }).last();
  const sheet = () => page.getByRole('dialog', { name: /^إنجاز / });
  const counter = (label: string) => sheet().getByRole('group', { name: label });
  return {
    button,
    row,
    sheet,
    heading: (name: string) => page.getByRole('heading', { name }),
    /** The circle chips' names (after their icon). */
    circles: async () =>
      (await page.getByRole('radiogroup', { name: 'الحلقة' }).getByRole('radio').allInnerTexts()).map(
        (text) => text.split('\n').at(-1),
      ),
    chooseCircle: (name: string) =>
      page.getByRole('radiogroup', { name: 'الحلقة' }).getByRole('radio', { name }).click(),
    /** The marked and logged bars' texts, "n/N". */
    bars: () =>
      Promise.all(
        ['تم تسجيل الحضور', 'تم تسجيل الإنجاز'].map((label) =>
          page.getByText(label, { exact: true }).locator('xpath=..').innerText(),
        ),
      ),
    mark: (student: string, status: string) =>
      attendance(student).getByRole('radio', { name: status }).click(),
    status: (student: string) => attendance(student).locator('[aria-checked="true"]').allInnerTexts(),
    /** Opens the student's log sheet from his card. */
    async openLog(student: string): Promise<void> {
      await row(student)
        .getByRole('button', { name: /سجّل الإنجاز|تعديل$/ })
        .click();
      await sheet().waitFor();
    },
    counterValue: async (label: string) => (await counter(label).innerText()).match(/\d+/)?.[0],
    checkedGrade: () =>
      sheet().getByRole('radiogroup', { name: 'التقييم' }).locator('[aria-checked="true"]').allInnerTexts(),
    /** The summary's count of one attendance status. */
    count: async (status: string) =>
      (await page.locator(`[data-status="${status}"]`).innerText()).split('\n')[0],
  };
}
