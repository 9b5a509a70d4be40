/*
 * Takes a backup through a full round trip in the browser: create, download, choose, inspect,
 * confirm and restore. A second test feeds the page a file with a higher version and then an empty
 * choice. Files pass through the system's temporary directory, and pickFile handles the chooser
 * for both tests.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Picks `path` in the file chooser the button opens. */
async function pickFile(page: Page, button: string, path: string | null): Promise<void> {
  // Started before the click, because the chooser event may fire as soon as the button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  // An empty list chooses no file, which is how the tests express a cancel.
  await (await chooser).setFiles(path === null ? [] : path);
}

const today = () => {
  const d = new Date();
  // Built from local date parts, as toISOString would give the UTC day. Months count from 0, so 5
  // March gives 2 + 1, padded to "03", and the day becomes "05".
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the backup page', () => {
  it('saves a file of today, shows what it holds, and restores it once confirmed', async () => {
    const { page, context, errors } = await openPage(browser, '/dev/backup');
    // Stores one setting before the backup is made, so the file has something to carry.
    await page.evaluate(() =>
      localStorage.setItem('velmarin:settings.theme', JSON.stringify({ k: 'i', v: 2 })),
    );
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'أنشئ نسخة احتياطية' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(`nuvarin-backup-${today()}.json`);
    const path = join(tmpdir(), saved.suggestedFilename());
    await saved.saveAs(path);

    await pickFile(page, 'استعد من نسخة', path);
    // The heading holds just the title; its parent element contains the rows as well.
    const summary = page.getByRole('heading', { name: 'محتوى النسخة' }).locator('..');
    // Once this row has appeared the summary is rendered, so the labels in the loop are read
    // without polling.
    await expect.poll(() => summary.innerText()).toContain('الإعدادات المحفوظة');
    for (const label of [
      'تاريخ النسخة',
      'الآيات المحفوظة',
      'خطة الحفظ',
      'ملاحظات الدفتر',
      'الأهداف',
      'الأخطاء المسجّلة',
      'أيام النشاط',
      'خطة الختمة',
    ]) {
      expect(await summary.innerText()).toContain(label);
    }
    await page.getByRole('button', { name: 'استعد هذه النسخة' }).click();
    // Restoring takes two clicks: the previous one asks for it and this one confirms.
    await page.getByRole('button', { name: 'استعادة', exact: true }).click();
    await expect.poll(() => page.getByText('تمت استعادة بياناتك').count()).toBeGreaterThan(0);
    await expect.poll(() => page.getByRole('heading', { name: 'تمت الاستعادة' }).count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'محتوى النسخة' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the newer-version text and no summary for a file of a later version, and nothing for a cancel', async () => {
    const { page, context, errors } = await openPage(browser, '/dev/backup');
    const path = join(tmpdir(), 'newer-backup.json');
    // The leading byte order mark is not valid JSON to JSON.parse, so the version message also
    // shows that the file was read despite it.
    writeFileSync(path, '\uFEFF' + JSON.stringify({ app: 'Velmarin', version: 2, prefs: {} }));
    await pickFile(page, 'استعد من نسخة', path);
    await expect
      .poll(() => page.getByRole('alert').innerText())
      .toBe('هذه النسخة من إصدار أحدث للتطبيق. حدّث التطبيق ثم أعد المحاولة.');
    expect(await page.getByRole('heading', { name: 'محتوى النسخة' }).count()).toBe(0);

    // Clears the alert from the first half, which would otherwise break the zero count below.
    await page.reload();
    await pickFile(page, 'استعد من نسخة', null);
    // After a cancel the button must become usable again, not stay in a busy state.
    await expect.poll(() => page.getByRole('button', { name: 'استعد من نسخة' }).isEnabled()).toBe(true);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
