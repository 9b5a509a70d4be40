import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the share ayah sheet', () => {
  it('shares the card as a 1080 px PNG with the description, and loads the tafsir once', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/share_sheet');
    const tafsirLoads: string[] = [];
    page.on('request', (r) => r.url().includes('tafsir_muyassar') && tafsirLoads.push(r.url()));
    await page.getByRole('button', { name: 'مشاركة آيات' }).click();
    const sheet = page.getByRole('dialog', { name: 'مشاركة كصورة' });
    const card = sheet.getByTestId('share-card');
    await expect.poll(() => card.textContent()).toContain('سورة البقرة • الآيات ٢٥٥–٢٥٧');

    const tafsirSwitch = sheet.getByRole('switch', { name: 'إضافة التفسير الميسّر' });
    await tafsirSwitch.click();
    await card.getByText('التفسير الميسّر').waitFor();
    await tafsirSwitch.click();
    await expect.poll(() => card.getByText('التفسير الميسّر').count()).toBe(0);
    await tafsirSwitch.click();
    await card.getByText('(٢٥٦) ').first().waitFor();
    expect(tafsirLoads.length).toBeLessThanOrEqual(1);

    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      sheet.getByRole('button', { name: 'مشاركة الصورة' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('البقرة_٢٥٥-٢٥٧.png');
    const { width, height } = pngSize(await readFile((await download.path())!));
    expect(width).toBe(1080);
    expect(height).toBeGreaterThan(1080);
    expect(await page.getByTestId('shared').textContent()).toBe('image/png|سورة البقرة • الآيات ٢٥٥–٢٥٧');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('copies the text card and tells when the clipboard refuses', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/share_sheet');
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'مشاركة ذكر' }).click();
    const sheet = page.getByRole('dialog', { name: 'مشاركة كصورة' });
    await sheet.getByRole('radio', { name: 'ليلي' }).click();
    await sheet.getByRole('button', { name: 'نسخ النص' }).click();
    await page.getByText('تم نسخ النص').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'ذكر\n\nذكر\n\nأذكار الصباح\n\nسُبْحَانَ اللَّهِ وَبِحَمْدِهِ\n\nمئة مرة\n\nمن تطبيق نوفارين',
    );
    await context.clearPermissions();
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    });
    await sheet.getByRole('button', { name: 'نسخ النص' }).click();
    await page.getByText('تعذّر نسخ النص').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
