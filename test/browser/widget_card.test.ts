import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** One case of the development page: its live card and the picture drawn from it. */
function widgetCase(page: Page, label: string) {
  const section = page.getByRole('region', { name: label });
  const card = section.locator('[dir=rtl]').first();
  return {
    card,
    picture: section.getByRole('img', { name: `صورة ${label}` }),
    chips: card.getByRole('listitem'),
    highlighted: card.locator('[role=listitem][aria-current=true]'),
  };
}

/** How many lines the text takes as laid out. */
function lines(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

async function naturalSize(picture: Locator): Promise<[number, number]> {
  await picture.waitFor({ timeout: 30_000 });
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeTruthy();
  return picture.evaluate(
    (img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight] as [number, number],
  );
}

describe('the home-screen widget card', () => {
  it('draws each case into pictures at three pixels per point, wide and square', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/widget_card');
    expect(await naturalSize(widgetCase(page, 'العصر').picture)).toEqual([1080, 516]);
    expect(await naturalSize(widgetCase(page, 'فجر الغد مربع').picture)).toEqual([540, 540]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("reads tomorrow's fajr with no chip lit, and lights the next prayer's chip otherwise", async () => {
    const { page, context } = await openPage(browser, '/dev/widget_card');
    const tomorrow = widgetCase(page, 'فجر الغد');
    await expect.poll(() => tomorrow.card.textContent()).toContain('فجر الغد');
    expect(await tomorrow.chips.count()).toBe(5);
    expect(await tomorrow.highlighted.count()).toBe(0);
    const asr = widgetCase(page, 'العصر');
    expect(await asr.card.textContent()).toContain('الصلاة القادمة');
    expect(await asr.highlighted.allTextContents()).toEqual(['العصر٣:٤٠']);
    await context.close();
  });

  it('an empty place leaves only the moon and the hijri date in the header', async () => {
    const { page, context } = await openPage(browser, '/dev/widget_card');
    const hijri = widgetCase(page, 'بلا مكان').card.getByText('١٥ ذو الحجة ١٤٤٥ هـ');
    const header = hijri.locator('..');
    expect(await header.evaluate((row) => [...row.children].map((child) => child.textContent))).toEqual([
      'bedtime',
      '١٥ ذو الحجة ١٤٤٥ هـ',
    ]);
    expect(await widgetCase(page, 'العصر').card.getByText('الرياض').isVisible()).toBe(true);
    await context.close();
  });

  it('a long memorisation line wraps to two lines on the wide card and is cut to one on the square', async () => {
    const { page, context } = await openPage(browser, '/dev/widget_card');
    const wide = widgetCase(page, 'سطر طويل').card.getByText(/^راجع اليوم/);
    const square = widgetCase(page, 'سطر طويل مربع').card.getByText(/^راجع اليوم/);
    await page.evaluate(() => document.fonts.ready);
    const clipped = (text: Locator) => text.evaluate((e) => e.scrollHeight > e.clientHeight + 1);
    expect(
      await wide.evaluate((e) => Math.round(e.clientHeight / parseFloat(getComputedStyle(e).lineHeight))),
    ).toBe(2);
    expect(
      await square.evaluate((e) => Math.round(e.clientHeight / parseFloat(getComputedStyle(e).lineHeight))),
    ).toBe(1);
    expect([await clipped(wide), await clipped(square)]).toEqual([true, true]);
    expect(await lines(wide)).toBeGreaterThan(2);
    await context.close();
  });
});
