import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';
import { hadithLibrary } from './pages/hadith_library';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openHome() {
  const session = await openPage(browser, '/dev/hadith_pages');
  await session.page.getByRole('heading', { name: 'صفحات الحديث' }).waitFor();
  const library = hadithLibrary(session.page);
  await library.openHome();
  return { ...session, library };
}

describe('the hadith home', () => {
  it('lists the authentic 30 at a time, book 1 first, and appends the next 30', async () => {
    const { page, context, errors, library } = await openHome();
    await library.door('الأحاديث الصحيحة');
    await library.top().getByRole('button', { name: 'عرض المزيد' }).waitFor();
    // The tiles are drawn a few a frame.
    const tilesShown = (count: number) =>
      page.waitForFunction(
        (count) =>
          document.querySelectorAll('[data-route="page"] [aria-label^="صحيح البخاري رقم"]').length === count,
        count,
      );
    await tilesShown(30);
    expect(await library.tiles().first().getAttribute('aria-label')).toBe('صحيح البخاري رقم ١');
    await library.top().getByRole('button', { name: 'عرض المزيد' }).click();
    await tilesShown(60);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('marks two searched words in the text only, drops them on the next hadith, and comes back to the results', async () => {
    const { context, errors, library } = await openHome();
    await library.search('الاعمال بالنيات');
    await library.tiles().first().click();
    const marks = await library.marks();
    expect(marks.text).toBeGreaterThanOrEqual(2);
    expect(marks.chain).toBe(0);
    await library.top().getByRole('button', { name: 'الحديث التالي' }).click();
    await library.top().getByTestId('matn').locator('mark').first().waitFor({ state: 'detached' });
    expect((await library.marks()).text).toBe(0);
    await library.back();
    await library.top().getByRole('heading', { name: 'نتائج البحث' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('counts a hadith marked read and offers to continue at it', async () => {
    const { context, errors, library } = await openHome();
    await library.door('الأحاديث الصحيحة');
    await library.tiles().nth(2).click();
    await library.top().getByRole('button', { name: 'تمت قراءته' }).click();
    await library.back();
    await library.back();
    const bukhari = library.top().getByRole('button', { name: 'صحيح البخاري', exact: true });
    await bukhari.getByText('قرأت ١ حديثًا').waitFor();
    await library
      .top()
      .getByRole('button', { name: 'تابع القراءة' })
      .getByText('صحيح البخاري • حديث رقم ٣')
      .waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
