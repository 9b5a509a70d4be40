import type { Page } from 'playwright-core';
import { shellTab } from '../support/school_app';

/** The group khatma screens as a member uses them, from the account tab on. */
export function khatmaGroups(page: Page) {
  const list = page.getByRole('dialog', { name: 'ختمات جماعية' });
  const button = (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' });
  const sheet = (juz: string) => page.getByRole('dialog', { name: `الجزء ${juz}` });
  return {
    list,
    /** Opens the list from the account tab's tile. */
    async open(): Promise<void> {
      await shellTab(page, 'حسابي').click();
      await page.getByRole('button', { name: /ختمات جماعية/ }).click();
      await list.waitFor();
    },
    async create(name: string, kind: 'قراءة' | 'استماع'): Promise<void> {
      await button('ختمة جديدة').click();
      await page.getByPlaceholder('مثال: ختمة العائلة').fill(name);
      await button(new RegExp(`ختمة ${kind}`)).click();
      await button('إنشاء').click();
    },
    async join(code: string): Promise<void> {
      await button('انضم برمز').click();
      await page.getByPlaceholder('ستة أحرف').fill(code);
      await button('انضم').click();
    },
    /** The group page titled `name`, once loaded. */
    async groupPage(name: string) {
      const group = page
        .getByRole('dialog')
        .filter({ has: page.getByRole('heading', { name, exact: true }) });
      await group.getByText('رمز الانضمام:').waitFor();
      return group;
    },
    async code(): Promise<string> {
      return (await page.locator('[dir="ltr"]').last().textContent()) ?? '';
    },
    openGroup: (name: string) => list.getByRole('button', { name }).click(),
    back: () => button('رجوع').last().click(),
    /** Taps a juz cell (plain digits) and waits for its sheet. */
    async tapJuz(juz: number, arabic: string) {
      await page.getByRole('button', { name: new RegExp(`^الجزء ${juz} `) }).click();
      await sheet(arabic).waitFor();
      return sheet(arabic);
    },
    cell: (juz: number) => page.getByRole('button', { name: new RegExp(`^الجزء ${juz} `) }),
    async menu(): Promise<string[]> {
      await page.getByRole('button', { name: 'خيارات' }).last().click();
      const items = await page.getByRole('menuitem').allTextContents();
      return items.map((item) => item.replace(/^[a-z_]+/, '').trim());
    },
    notice: (text: string) => page.getByText(text),
  };
}
