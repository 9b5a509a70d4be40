import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, type PageSession } from './support/browser';

let browser: Browser;
let session: PageSession | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await session?.context.close();
  session = undefined;
});
afterAll(async () => {
  await browser?.close();
});

/** The development page's assignment sheet of the demo circle's first student. */
async function openSheet(): Promise<Page> {
  session = await openPage(browser, '/dev/assignment_sheet');
  const { page } = session;
  await page.getByRole('button', { name: /^يوسف الأنصاري/ }).click();
  await page.getByRole('dialog', { name: 'مقرر يوسف' }).waitFor();
  return page;
}

describe('the assignment sheet in Chromium', () => {
  it('repeats while plus is held, steps once on a tap, takes a typed number and saves', async () => {
    const page = await openSheet();
    const sheet = page.getByRole('dialog', { name: 'مقرر يوسف' });
    const counter = (label: string) => sheet.getByRole('group', { name: label });
    const value = async (label: string) =>
      Number(
        await counter(label)
          .getByRole('button', { name: `اكتب ${label}` })
          .innerText(),
      );
    const plus = counter('مراجعة (صفحات)').getByRole('button', { name: 'زيادة' });

    const start = await value('مراجعة (صفحات)');
    await plus.hover();
    await page.mouse.down();
    await expect.poll(() => value('مراجعة (صفحات)')).toBeGreaterThan(start + 3);
    await page.mouse.up();
    const held = await value('مراجعة (صفحات)');
    await page.waitForTimeout(300);
    expect(await value('مراجعة (صفحات)')).toBe(held);
    await plus.click();
    expect(await value('مراجعة (صفحات)')).toBe(held + 1);

    await counter('حفظ جديد (صفحات)').getByRole('button', { name: 'اكتب حفظ جديد (صفحات)' }).click();
    const field = page.getByRole('textbox', { name: 'حفظ جديد (صفحات)' });
    await field.fill('999');
    await field.press('Enter');
    await expect.poll(() => value('حفظ جديد (صفحات)')).toBe(20);

    await sheet.getByRole('button', { name: 'حفظ المقرر' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^يوسف الأنصاري: 78 1–20 • 20 / }).waitFor();
  });
});
