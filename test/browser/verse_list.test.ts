import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { mushaf } from './pages/mushaf';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The verse list as the reader uses it. */
function verseList(page: Page) {
  // The mushaf's word cells carry the ayah too, with their kind.
  const card = '[data-ayah]:not([data-kind])';
  return {
    card: (key: string) => page.locator(`${card}[data-ayah="${key}"]`),
    cards: page.locator(card),
    basmalah: page.locator('[data-basmalah]'),
    async open() {
      await page.getByRole('button', { name: 'المزيد' }).click();
      await page.getByRole('menuitem', { name: 'عرض الآيات كقائمة' }).click();
      await page.locator(card).first().waitFor();
    },
    async search(query: string) {
      await page.getByRole('button', { name: 'بحث في القرآن' }).click();
      const screen = page.getByRole('dialog', { name: 'البحث في القرآن' });
      await screen.getByRole('searchbox').fill(query);
      await screen.getByRole('list', { name: 'النتائج' }).getByRole('button').first().click();
      await screen.waitFor({ state: 'detached' });
    },
  };
}

describe('the verse-list reader', () => {
  it('opens at a searched ayah, shows the surah from its start, and hides and reveals ayahs', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/quran_tab?navPage=50&navAyah=298');
    await mushaf(page).currentPage();
    const list = verseList(page);
    await list.open();
    // Al-Fatiha first, with no basmalah item above its first ayah.
    expect(await list.card('1:1').isVisible()).toBe(true);
    expect(await list.basmalah.count()).toBe(0);
    expect(await page.getByText('مكية • ٧ آيات • الجزء ١').isVisible()).toBe(true);

    await list.search('2:255');
    await list.card('2:255').waitFor();
    expect(await list.card('2:1').count()).toBe(0);
    expect(await list.basmalah.count()).toBe(0);
    await page.getByRole('button', { name: 'عرض السورة من أولها (تعرض الآن من الآية ٢٥٥)' }).click();
    await list.card('2:1').waitFor();
    expect(await list.basmalah.count()).toBe(1);
    expect(await page.getByText('مدنية • ٢٨٦ آية • الجزء ١').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'وضع الحفظ (إخفاء النص)' }).click();
    const first = page.getByRole('button', { name: 'الآية ١ مخفية. اضغط لإظهارها' });
    await first.click();
    await page.getByRole('button', { name: /^الآية ١: / }).waitFor();
    expect(await page.getByRole('button', { name: 'تفسير' }).count()).toBe(0);
    await page.getByRole('button', { name: /^الآية ١: / }).click();
    await page.getByRole('button', { name: 'تفسير' }).waitFor();
    // The actions grow to their own height over 200 ms.
    const opening = await page.getByRole('button', { name: 'تفسير' }).evaluate(async (button) => {
      const row = button.parentElement!;
      const [animation] = row.parentElement!.getAnimations() as CSSAnimation[];
      await animation?.finished;
      const grown = row.parentElement!.getBoundingClientRect().height === row.getBoundingClientRect().height;
      return { name: animation?.animationName, duration: animation?.effect?.getTiming().duration, grown };
    });
    expect(opening).toMatchObject({
      name: expect.stringMatching(/actions-open/),
      duration: 200,
      grown: true,
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens at the first ayah of the page read, and goes back to that page from its header button', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/quran_tab?navPage=50&navAyah=298');
    const reader = mushaf(page);
    await reader.currentPage();
    await reader.swipe(true);
    await reader.waitForPage(2);
    await reader.swipe(true);
    await reader.waitForPage(3);
    const left = await reader.currentPage();
    const list = verseList(page);
    await list.open();
    // Page 3 begins with the sixth ayah of Al-Baqarah.
    expect(await list.cards.first().getAttribute('data-ayah')).toBe('2:6');
    const back = page.getByRole('button', { name: 'عرض المصحف (صفحات)' });
    await back.first().click();
    await reader.waitForPage(left);
    expect(await back.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives way to the mushaf at the requested page when another screen asks to open it', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/quran_tab?navPage=50&navAyah=298');
    const reader = mushaf(page);
    await reader.currentPage();
    await verseList(page).open();
    await page.getByRole('button', { name: 'طلب فتح المصحف' }).click();
    await reader.waitForPage(50);
    expect(await reader.cell('3:5').getAttribute('data-selected')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });
});
