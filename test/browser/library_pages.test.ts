/*
 * Checks the library screens in a phone-sized page: browsing from home to book to chapter, search,
 * reading position, sharing and recovery from a failed load. The content is served from fixtures
 * set up before the page opens. Screens are stacked as routed pages, so several tests count them
 * to tell a jump inside a chapter from a newly opened screen. Each test opens its own context and
 * closes it at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, type PageSession } from './support/browser';
import { fiqhFixture, libraryPages, serveLibraries, storiesFixture } from './pages/library_pages';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openLibraryPages(
  files: Record<string, string | null> = { fiqh: fiqhFixture, stories: storiesFixture },
): Promise<PageSession> {
  // A context made here fixes the narrow viewport, which the scroll distances and mouse position
  // below rely on, and blocks service workers so that they can't answer in place of the served
  // files.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    serviceWorkers: 'block',
  });
  // Must come before the page opens, or its first requests could miss the fixtures.
  await serveLibraries(context, files);
  const session = await openPage(browser, '/dev/library_pages', { context });
  await session.page.getByRole('heading', { name: 'صفحات المكتبة' }).waitFor();
  return session;
}

describe('the library pages', () => {
  it('leads from the fiqh home to the book index and a chapter, and marks the chapter read everywhere', async () => {
    const { page, context, errors } = await openLibraryPages();
    const lib = libraryPages(page);
    await lib.open('الفقه');
    await lib.route().getByRole('button', { name: 'كتاب الطهارة' }).waitFor();
    expect(await lib.route().getByText('٣ أبواب • ١٠ موضوع').count()).toBe(1);
    await lib.route().getByRole('button', { name: 'كتاب الطهارة' }).click();
    await lib.route().getByRole('heading', { name: 'الفهرس' }).waitFor();
    await lib.route().getByRole('button', { name: 'باب التيمم' }).click();
    await lib.route().getByText('الباب ٢ من ٣').waitFor();
    await lib.route().getByRole('button', { name: 'أتممت قراءة هذا الباب' }).click();
    await page.getByText('تم تحديد الباب كمقروء').waitFor();
    await lib.route().getByRole('button', { name: 'تمت قراءة الباب • إلغاء' }).waitFor();
    // Goes back one screen at a time: the finished chapter must show on the book's index, and then
    // as progress on the library's home.
    await lib.back();
    const chapterCard = lib.route().getByRole('button', { name: 'باب التيمم' });
    await chapterCard.getByRole('img', { name: 'تمت قراءته' }).first().waitFor();
    expect(await lib.route().getByRole('progressbar').first().getAttribute('aria-valuenow')).toBe('2');
    await lib.back();
    await lib.route().getByRole('progressbar').waitFor();
    expect(await lib.title()).toBe('الفقه');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a one-book library straight on its book, whose search uses the home hint', async () => {
    const { page, context, errors } = await openLibraryPages();
    const lib = libraryPages(page);
    await lib.open('القصص');
    await lib.route().getByRole('heading', { name: 'الفهرس' }).waitFor();
    expect(await lib.title()).toBe('قصص الأنبياء');
    await lib.route().getByRole('button', { name: 'بحث' }).click();
    // A search field can be exposed under either role depending on its markup, so both are
    // accepted.
    const field = lib.route().getByRole('searchbox').or(lib.route().getByRole('textbox'));
    expect(await field.getAttribute('placeholder')).toBe('ابحث في القصص: يوسف، الكهف، الغار…');
    await lib.route().getByText('ابحث', { exact: true }).waitFor();
    // Only a stretching mark and vowel signs, with no letter among them. Such a query must find
    // nothing rather than match everything.
    await field.fill('ـًٌٍ');
    await lib.route().getByText('لا نتائج').waitFor();
    await field.fill('الرؤيا');
    await lib.route().getByText('قصص الأنبياء › قصة يوسف').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('scrolls a search hit at section 4 into view, records it at once, then follows scrolling after it rests', async () => {
    const { page, context, errors } = await openLibraryPages();
    const lib = libraryPages(page);
    await lib.open('نتيجة بحث في الفقه');
    // The last number follows the section: 4 for the search hit, 0 once the reader is back at the
    // top.
    await expect.poll(() => lib.lastPlace()).toBe('0.0.4');
    await expect
      .poll(() => lib.section('المسح على الخفين').evaluate((e) => e.getBoundingClientRect().top))
      .toBeLessThan(200);
    // The sections before it are drawn after it, above it, and leave it where the reader is.
    await lib.route().getByRole('button', { name: 'أتممت قراءة هذا الباب' }).waitFor();
    // Measured again now that the earlier sections are drawn. Had they pushed the hit down, its
    // top would be beyond 200; had it been scrolled past, below zero.
    const top = await lib.section('المسح على الخفين').evaluate((e) => e.getBoundingClientRect().top);
    expect([top >= 0, top < 200]).toEqual([true, true]);
    // Let the smooth scroll to the section end before the reader scrolls by hand.
    await page.waitForTimeout(1000);
    // Wheel events go to whatever is under the pointer, so it is first placed over the page.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, -3000);
    await expect.poll(() => lib.lastPlace(), { timeout: 5000 }).toBe('0.0.0');
    // Six moves of 150px, each followed by a 150ms pause, keep the page moving for about a second.
    // The place must stay at the first section throughout, because it is recorded only when
    // scrolling rests.
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 150);
      await page.waitForTimeout(150);
      expect(await lib.lastPlace()).toBe('0.0.0');
    }
    // With the wheel still, the new place is recorded, at whichever section the 900px led to.
    await expect.poll(() => lib.lastPlace(), { timeout: 5000 }).not.toBe('0.0.0');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('moves through the index sheet, shows ayah blocks and shares the chapter as text', async () => {
    const { page, context, errors } = await openLibraryPages();
    const lib = libraryPages(page);
    await lib.open('نتيجة بحث في الفقه');
    const first = lib.section('فرائض الوضوء');
    await first.getByText('سورة البقرة • الآية ٥').waitFor();
    await lib.section('سنن الوضوء').getByText('سورة البقرة • الآيات ٥–٧').waitFor();
    await lib.route().getByRole('button', { name: 'مشاركة', exact: true }).click();
    const shared = await page.getByLabel('آخر مشاركة').textContent();
    // The shared text writes ayah numbers as 5 and 5-7, while the screen shows the same references
    // with Arabic-Indic digits.
    expect(shared).toContain('﴾ [البقرة: 5]');
    expect(shared).toContain('﴾ [البقرة: 5-7]');
    expect(shared!.endsWith('من تطبيق نوفارين')).toBe(true);

    await lib.route().getByRole('button', { name: 'الفهرس' }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /سنن الوضوء/ })
      .click();
    await expect
      .poll(() => lib.section('سنن الوضوء').evaluate((e) => e.getBoundingClientRect().top))
      .toBeLessThan(200);
    // Still one routed page: choosing a section in the index scrolls the open chapter instead of
    // opening another.
    expect(await page.locator('[data-route="page"]').count()).toBe(1);
    await lib.route().getByRole('button', { name: 'الفهرس' }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /باب الحيض/ })
      .click();
    await lib.route().getByText('الباب ٣ من ٣').waitFor();
    // Changing chapter replaces the open one too, which is why a single step back below returns to
    // the opener with no routed page left.
    expect(await page.locator('[data-route="page"]').count()).toBe(1);
    await lib.back();
    await page.getByRole('button', { name: 'نتيجة بحث في الفقه' }).waitFor();
    expect(await page.locator('[data-route="page"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the load error of a broken library, and opening the home again retries', async () => {
    // JSON cut off before its closing brace, so it can't be parsed. The object stays in a variable
    // because the test changes it later.
    const files: Record<string, string> = { tajweed: '{"id": 1' };
    const { page, context } = await openLibraryPages(files);
    const lib = libraryPages(page);
    await lib.open('أحكام التجويد');
    await lib.route().getByText('تعذّر تحميل المحتوى').waitFor();
    await lib.back();
    // Changes the same object that was handed to serveLibraries, so opening the library again can
    // get valid content. A load error that was remembered for good would fail the next wait.
    files.tajweed = fiqhFixture;
    await lib.open('أحكام التجويد');
    await lib.route().getByRole('button', { name: 'كتاب الطهارة' }).waitFor();
    await context.close();
  });

  it('opens the listening screen on the ayahs of a block', async () => {
    const { page, context } = await openLibraryPages();
    const lib = libraryPages(page);
    await lib.open('نتيجة بحث في الفقه');
    await lib.section('سنن الوضوء').getByRole('button', { name: 'استماع' }).click();
    // The listening screen opens on top of the chapter, giving two routed pages; the surah's name
    // is then looked for in the last one only, since the chapter beneath mentions it as well.
    await expect.poll(() => page.locator('[data-route="page"]').count()).toBe(2);
    await page
      .locator('[data-route="page"]')
      .last()
      .getByText(/البقرة/)
      .first()
      .waitFor();
    await context.close();
  });
});
