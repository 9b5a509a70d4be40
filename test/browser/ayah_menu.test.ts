/*
 * Exercises what a long press on an ayah leads to: the menu, the multi-ayah selection and the bar
 * that acts on it. Tests open the same development route in a context of their own, so bookmarks
 * and selections do not carry over. Actions go through the visible controls, and outcomes are read
 * from the page, the clipboard, a download or the attributes behind ayahTools. Tests end by
 * requiring an empty error list before closing their context.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { checkTools, mushaf } from './pages/mushaf';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The width a PNG's header gives. */
function pngWidth(bytes: Buffer): number {
  // Byte 0 of the PNG signature is not text, so the letters sit in bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature, the 4-byte chunk length and the 4-byte chunk type come before the width,
  // which puts it at offset 16 in big-endian order.
  return bytes.readUInt32BE(16);
}

/**
 * Both readers fetch the attribute anew on a call, so they can be polled while the page is still
 * updating.
 */
function ayahTools(page: Page) {
  const readout = page.getByTestId('ayah-tools');
  return {
    bookmarks: () => readout.getAttribute('data-bookmarks'),
    shared: () => readout.getAttribute('data-shared'),
    failWrites: page.getByRole('button', { name: 'حفظ العلامات يفشل' }),
  };
}

// Al-Fatiha 2 and 3 (globals 2 and 3) are memorised; 4 is not.
const path = '/dev/quran_tab?ayahTools=1&speech=fake&memorised=2,3';

describe('the ayah menu and the selection bar', () => {
  it('selects from the menu, grows by taps and acts on all the selected ayahs', async () => {
    const { page, errors, context } = await openPage(browser, path);
    // Needed for the readText call further down, which would otherwise be refused or left waiting
    // on a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const reader = mushaf(page);
    const tools = ayahTools(page);
    expect(await reader.currentPage()).toBe(1);
    // Has to finish before the first tap, since the steps below depend on the prepared state.
    await checkTools(page).seeded();

    // Without a selection a tap selects nothing.
    await reader.cell('1:3').click();
    expect(await reader.selectionBar.count()).toBe(0);

    await reader.longPress('1:2');
    const menu = page.getByRole('dialog', { name: 'سورة الفاتحة • الآية ٢' });
    await menu.waitFor();
    expect(await checkTools(page).impacts()).toBe('medium');
    expect(await menu.getByRole('button', { name: 'وضع علامة' }).count()).toBe(1);
    // Closing the menu through this entry keeps the ayah selected, unlike Escape in the next test.
    await menu.getByRole('button', { name: 'تحديد آيات أخرى' }).click();
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => reader.selectionBar.textContent()).toContain('سورة الفاتحة • الآية ٢');
    expect(await reader.cell('1:2').getAttribute('data-selected')).toBe('true');

    // With a selection present, a plain tap now adds an ayah: 1:2 from the menu plus 1:3 and 1:4
    // makes the three the bar reports.
    await reader.cell('1:3').click();
    await reader.cell('1:4').click();
    await expect.poll(() => reader.selectionBar.textContent()).toContain('٣ آيات محددة');

    const bar = reader.selectionBar;
    const bookmark = bar.getByRole('button', { name: 'علامة' });
    await bookmark.click();
    await expect.poll(() => tools.bookmarks()).toBe('1:2,1:3,1:4');
    expect(await bookmark.getAttribute('aria-pressed')).toBe('true');

    // The removal is shown at once; the refused write brings the stored state back.
    await tools.failWrites.click();
    // The button is pressed at this point, so this click tries to remove the three bookmarks.
    await bookmark.click();
    // Waiting for the failure message first matters: the button was already pressed before the
    // click, so the poll below could otherwise pass before the write had failed.
    await page.getByText('تعذّر حفظ العلامة').waitFor();
    await expect.poll(() => bookmark.getAttribute('aria-pressed')).toBe('true');
    expect(await tools.bookmarks()).toBe('1:2,1:3,1:4');

    await bar.getByRole('button', { name: 'نسخ' }).click();
    await page.getByText('تم نسخ الآيات').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Expects the three ayahs on one line in ascending order, each followed by its bracketed
    // number, then a second line with the surah name.
    expect(copied).toMatch(/^[^\n]+ ﴿٢﴾ [^\n]+ ﴿٣﴾ [^\n]+ ﴿٤﴾\n— سورة الفاتحة$/);

    await bar.getByRole('button', { name: 'لحفظي' }).click();
    // Ayahs 2 and 3 are memorised through the route, so of the three selected just ayah 4 is new
    // and the message speaks of one.
    await page.getByText('أُضيفت آية واحدة إلى حفظك للمراجعة').waitFor();
    // The same selection again finds nothing left to add, which gives a different message.
    await bar.getByRole('button', { name: 'لحفظي' }).click();
    await page.getByText('هذه الآيات في حفظك بالفعل').waitFor();

    // Tapping the selected ayahs away hides the bar.
    for (const ayah of ['1:2', '1:3', '1:4']) await reader.cell(ayah).click();
    await bar.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('drops the selection when the menu closes without keeping it', async () => {
    const { page, errors, context } = await openPage(browser, path);
    const reader = mushaf(page);
    await reader.currentPage();
    await reader.longPress('1:5');
    const menu = page.getByRole('dialog', { name: 'سورة الفاتحة • الآية ٥' });
    await menu.waitFor();
    // The long press selects the ayah while the menu is still open, so the null checked after
    // Escape is a real change.
    expect(await reader.cell('1:5').getAttribute('data-selected')).toBe('true');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => reader.cell('1:5').getAttribute('data-selected')).toBeNull();
    expect(await reader.selectionBar.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens no menu for a press that moves onto other words and then holds', async () => {
    const { page, errors, context } = await openPage(browser, path);
    const reader = mushaf(page);
    await reader.currentPage();
    const centre = async (ayah: string) => {
      // boundingBox gives null for an element that is not visible; the assertion relies on
      // currentPage having waited for the page to be drawn.
      const box = (await reader.cell(ayah).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const from = await centre('1:2');
    const to = await centre('1:6');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Six intermediate moves make this a drag across the words between the two ayahs, not a single
    // jump.
    await page.mouse.move(to.x, to.y, { steps: 6 });
    // Keeps the button down and still after the move, giving a menu time to appear; counting
    // dialogs at once could pass too early.
    await page.waitForTimeout(900);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.mouse.up();
    expect(await reader.selectionBar.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The columns are the menu entry, the name of the dialog it opens and the text that identifies
  // the ayah. An undefined name means the text is looked for on the whole page. The wording
  // differs between rows (الآية and آية), and the match is exact.
  it.each([
    ['التفسير', 'التفسير', 'سورة الفاتحة • الآية ٢'],
    ['مشاركة كصورة', 'مشاركة كصورة', 'سورة الفاتحة • الآية ٢'],
    ['سجّل صوتك وقارن بالقارئ', undefined, 'سورة الفاتحة • آية ٢'],
    ['كشف أخطاء التشكيل', undefined, 'سورة الفاتحة • آية ٢'],
  ])('"%s" opens on the pressed ayah, which is then no longer selected', async (entry, sheet, shown) => {
    const { page, errors, context } = await openPage(browser, path);
    const reader = mushaf(page);
    await reader.currentPage();
    await reader.longPress('1:2');
    await page.getByRole('dialog').getByRole('button', { name: entry }).click();
    const opened = sheet === undefined ? page : page.getByRole('dialog', { name: sheet });
    await opened.getByText(shown, { exact: true }).first().waitFor();
    // Polled because the selection may be cleared slightly after the new view shows its text.
    await expect.poll(() => reader.cell('1:2').getAttribute('data-selected')).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shares the selection as a 1080 px PNG with its description', async () => {
    const { page, errors, context } = await openPage(browser, path);
    const reader = mushaf(page);
    await reader.currentPage();
    await reader.longPress('1:2');
    await page.getByRole('button', { name: 'تحديد آيات أخرى' }).click();
    await reader.cell('1:3').click();
    await reader.cell('1:4').click();
    await reader.selectionBar.getByRole('button', { name: 'مشاركة' }).click();
    const sheet = page.getByRole('dialog', { name: 'مشاركة كصورة' });
    // The wait is registered before the click, so a download that starts immediately is not
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      sheet.getByRole('button', { name: 'مشاركة الصورة' }).click(),
    ]);
    expect(pngWidth(await readFile((await download.path())!))).toBe(1080);
    // The value joins the file type and the description with a bar; ayahs 2, 3 and 4 are described
    // as the range ٢–٤.
    expect(await ayahTools(page).shared()).toBe('image/png|سورة الفاتحة • الآيات ٢–٤');
    // The bar stays with its selection after an action.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await reader.selectionBar.textContent()).toContain('٣ آيات محددة');
    expect(errors).toEqual([]);
    await context.close();
  });
});
