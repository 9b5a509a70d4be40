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

describe('the view kit gallery', () => {
  it('closes a sheet, then a page, with the back button and lands where it started', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/kit_gallery');
    const startUrl = page.url();
    await page.getByRole('button', { name: 'افتح صفحة' }).click();
    const demoPage = page.getByRole('dialog', { name: 'صفحة تجريبية' });
    await demoPage.waitFor();
    await demoPage.getByRole('button', { name: 'افتح ورقة' }).click();
    const sheet = page.getByRole('dialog', { name: 'ورقة تجريبية' });
    await sheet.waitFor();
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);

    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    expect(await demoPage.isVisible()).toBe(true);

    await page.goBack();
    await demoPage.waitFor({ state: 'detached' });
    expect(page.url()).toBe(startUrl);
    expect(await page.getByRole('heading', { name: 'معرض مكوّنات الواجهة' }).isVisible()).toBe(true);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('hands a sheet’s choice back to its opener and closes on Escape', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/kit_gallery');
    const opener = page.getByRole('button', { name: 'افتح ورقة' });
    await opener.click();
    await page.getByRole('dialog', { name: 'ورقة تجريبية' }).getByRole('button', { name: 'القلم' }).click();
    await page.getByText('اخترت: القلم').waitFor();
    await opener.click();
    await page.getByRole('dialog', { name: 'ورقة تجريبية' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
    // Both sheets left the history: one more back step would leave the gallery.
    expect(await page.evaluate(() => history.state)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('holds the screen behind an open sheet still, out of reach and hidden, and closes on a tap on it', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/kit_gallery');
    const heading = page.getByRole('heading', { name: 'معرض مكوّنات الواجهة' });
    // A button of the screen, above the sheet once it is open: under its scrim.
    const box = (await page.getByRole('button', { name: 'افتح صفحة' }).boundingBox())!;
    const outside = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.getByRole('button', { name: 'افتح ورقة' }).click();
    const sheet = page.getByRole('dialog', { name: 'ورقة تجريبية' });
    await sheet.waitFor();
    await page.mouse.move(outside.x, outside.y);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    expect(await heading.count()).toBe(0);
    for (let i = 0; i < 8; i++) await page.keyboard.press('Tab');
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);

    await page.mouse.click(outside.x, outside.y);
    await sheet.waitFor({ state: 'detached' });
    expect(await heading.isVisible()).toBe(true);
    // The tap closed the sheet and went no further: the button under the scrim opened nothing.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The same wheel scrolls the screen once nothing covers it.
    await page.mouse.wheel(0, 800);
    await page.waitForFunction(() => window.scrollY > 0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
