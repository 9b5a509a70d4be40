/*
 * Drives the assignment sheet end to end in a real browser. One browser serves the file, while
 * openSheet gives the test its own page session and leaves it in `session` for the cleanup hook to
 * close. The test holds and taps a stepper, types an oversized number, saves, and then reads the
 * result back from the teacher's day page.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openDemoTeacherDay, teacherDay } from './pages/teacher_day';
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

/** The assignment sheet of the demo circle's first student, opened from his page. */
async function openSheet(): Promise<Page> {
  // Stored before the navigation below, so the context still gets closed when a later step of this
  // helper fails.
  session = await openPage(browser, '/');
  const { page } = session;
  await openDemoTeacherDay(page);
  const day = teacherDay(page);
  await day.tab('الطلاب').click();
  await day.openStudent('يوسف الأنصاري');
  await day.detail.getByRole('button', { name: /^المطلوب حاليًا/ }).click();
  await page.getByRole('dialog', { name: 'مقرر يوسف' }).waitFor();
  return page;
}

describe('the assignment sheet in Chromium', () => {
  it('repeats while plus is held, steps once on a tap, takes a typed number and saves', async () => {
    const page = await openSheet();
    const sheet = page.getByRole('dialog', { name: 'مقرر يوسف' });
    const counter = (label: string) => sheet.getByRole('group', { name: label });
    // Number() accepts only Western digits here; Arabic-Indic ones would give NaN and fail the
    // comparisons.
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
    // A single press adds 1, so passing start + 3 proves repetition: from 2, the count must reach
    // at least 6.
    await expect.poll(() => value('مراجعة (صفحات)')).toBeGreaterThan(start + 3);
    await page.mouse.up();
    const held = await value('مراجعة (صفحات)');
    // Leaves time for a repeat that outlived the release to show up as a changed count.
    await page.waitForTimeout(300);
    expect(await value('مراجعة (صفحات)')).toBe(held);
    await plus.click();
    expect(await value('مراجعة (صفحات)')).toBe(held + 1);

    await counter('حفظ جديد (صفحات)').getByRole('button', { name: 'اكتب حفظ جديد (صفحات)' }).click();
    const field = page.getByRole('textbox', { name: 'حفظ جديد (صفحات)' });
    await field.fill('999');
    await field.press('Enter');
    // 999 is cut down to 20, and the saved figure and range below rest on that.
    await expect.poll(() => value('حفظ جديد (صفحات)')).toBe(20);

    await sheet.getByRole('button', { name: 'حفظ المقرر' }).click();
    await sheet.waitFor({ state: 'detached' });
    const day = teacherDay(page);
    await expect.poll(() => day.figure('حفظ جديد').innerText()).toBe('٢٠ ص');
    expect(await day.assignment()).toMatch(/ • ١–٢٠$/);
  });
});
