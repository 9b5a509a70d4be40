import type { Page } from 'playwright-core';

/** The prayer times page and its sheets, opened from the development route as other areas will. */
export function prayerTimes(page: Page) {
  const sheet = (name: string) => page.getByRole('dialog', { name });
  const times = page.getByRole('list', { name: 'مواقيت اليوم' });
  return {
    times,
    countdown: page.getByRole('timer'),
    nextLabel: times.getByText('التالية'),
    methodList: page.getByRole('combobox', { name: 'طريقة الحساب' }),
    placeSheet: sheet('اختر المدينة'),
    text: (text: string | RegExp) => page.getByText(text),
    button: (name: string | RegExp) => page.getByRole('button', { name }),
    async open(): Promise<void> {
      await page.getByRole('button', { name: 'افتح مواقيت الصلاة' }).click();
      await times.waitFor();
    },
    async methodShown(): Promise<string> {
      return page
        .getByRole('combobox', { name: 'طريقة الحساب' })
        .evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? '');
    },
    async openPlaceSheet(): Promise<void> {
      await page.getByRole('button', { name: /^الموقع/ }).click();
      await sheet('اختر المدينة').waitFor();
    },
    async chooseCity(name: string): Promise<void> {
      await this.openPlaceSheet();
      await sheet('اختر المدينة').getByRole('button', { name, exact: true }).click();
      await sheet('اختر المدينة').waitFor({ state: 'detached' });
    },
    /** Steps a correction in the adjustment sheet, which it opens and closes. */
    async adjust(steps: readonly { row: string; button: 'زيادة' | 'إنقاص' }[]): Promise<void> {
      await page.getByRole('button', { name: /^تعديل المواقيت والتاريخ الهجري/ }).click();
      const adjustments = sheet('تعديل المواقيت');
      for (const step of steps)
        await adjustments
          .getByRole('group', { name: step.row })
          .getByRole('button', { name: step.button })
          .click();
      await adjustments.getByRole('button', { name: 'إغلاق' }).click();
      await adjustments.waitFor({ state: 'detached' });
    },
    async openMonth(): Promise<void> {
      await page.getByRole('button', { name: 'جدول الشهر كاملًا' }).click();
      await page.getByRole('heading', { name: 'جدول الشهر' }).waitFor();
    },
    monthRows: page.locator('table tbody tr'),
    monthTitle: page.getByRole('heading', { level: 2 }),
  };
}
