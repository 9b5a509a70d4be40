import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hifzTab } from './pages/hifz_tab';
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

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** A guest's goals page, opened from the memorisation tab's tool, with the clock at `at`. */
async function openGoals(at: Date): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    timezoneId: zone,
    serviceWorkers: 'block',
  });
  await context.clock.install({ time: at });
  session = await openPage(browser, '/', { context });
  const { page } = session;
  await hifzTab(page).open();
  await page.getByRole('button', { name: /^أهدافي/ }).click();
  await goalsPage(page).getByRole('heading', { name: 'أهدافي', level: 1 }).waitFor();
  return page;
}

const goalsPage = (page: Page) => page.locator('[data-route="page"]').last();
const suggestions = (page: Page) =>
  goalsPage(page).getByRole('region', { name: 'اقتراحات' }).getByRole('button').allTextContents();
const suggestion = (page: Page, title: string) =>
  goalsPage(page)
    .getByRole('region', { name: 'اقتراحات' })
    .getByRole('button', { name: new RegExp(`^${title} — `) });
const goal = (page: Page, title: string) =>
  goalsPage(page).getByRole('button', { name: new RegExp(`^${title}(?! — )`) });

/** Friday 25 December 2026. */
const friday = new Date(2026, 11, 25, 10);

describe('the goals page', () => {
  it('starts empty with the five suggestions, and a suggestion taken leaves them', async () => {
    const page = await openGoals(friday);
    await goalsPage(page).getByText('لا أهداف بعد').waitFor();
    expect((await suggestions(page)).map((label) => label.replace(/^add/, ''))).toEqual([
      'اقرأ سورة الكهف — كل جمعة',
      'اقرأ سورة الملك — كل يوم',
      'سمّع جزء عمّ غيبًا — مرة في الأسبوع',
      'استمع إلى سورة البقرة — مرة في الأسبوع',
      'اقرأ سورة السجدة — كل جمعة',
    ]);
    await suggestion(page, 'اقرأ سورة الكهف').click();
    await goal(page, 'اقرأ سورة الكهف').waitFor();
    expect(await suggestion(page, 'اقرأ سورة الكهف').count()).toBe(0);
    expect(await suggestions(page)).toHaveLength(4);
    expect(session!.errors).toEqual([]);
  });

  it('marks the goals due today on a Friday: every day and Friday ones, never a weekly one', async () => {
    const page = await openGoals(friday);
    for (const title of ['اقرأ سورة الكهف', 'اقرأ سورة الملك', 'سمّع جزء عمّ غيبًا']) {
      await suggestion(page, title).click();
      await goal(page, title).waitFor();
    }
    expect(await goal(page, 'اقرأ سورة الكهف').textContent()).toContain('كل جمعة • اليوم');
    expect(await goal(page, 'اقرأ سورة الملك').textContent()).toContain('كل يوم • اليوم');
    expect(await goal(page, 'سمّع جزء عمّ غيبًا').textContent()).not.toContain('اليوم');
  });

  it('opens a listening goal on the listening screen and a reading goal in the mushaf', async () => {
    const page = await openGoals(new Date(2026, 11, 28, 10));
    await suggestion(page, 'استمع إلى سورة البقرة').click();
    await goal(page, 'استمع إلى سورة البقرة').click();
    await page.getByRole('dialog', { name: 'استمع', exact: true }).waitFor();
    await page.goBack();
    await page.getByRole('dialog', { name: 'استمع', exact: true }).waitFor({ state: 'detached' });
    await suggestion(page, 'اقرأ سورة الملك').click();
    await goal(page, 'اقرأ سورة الملك').click();
    await page.getByRole('tabpanel', { name: 'القرآن', exact: true }).waitFor();
    expect(session!.errors).toEqual([]);
  });

  it('keeps the editor from adding chosen days with none chosen, and keeps the surah and juz across kinds', async () => {
    const page = await openGoals(new Date(2026, 11, 28, 10));
    await goalsPage(page).getByRole('button', { name: 'هدف جديد' }).click();
    const editor = page.locator('[data-route="sheet"]').last();
    const add = editor.getByRole('button', { name: 'أضف الهدف' });
    await editor.getByRole('radio', { name: 'أيام محددة' }).click();
    await editor.getByRole('button', { name: 'الجمعة', pressed: true }).click();
    expect(await add.isDisabled()).toBe(true);
    await editor.getByRole('button', { name: 'الاثنين' }).click();
    expect(await add.isDisabled()).toBe(false);

    await editor.getByRole('button', { name: 'سورة الكهف' }).click();
    await page.getByRole('searchbox', { name: 'ابحث باسم السورة أو رقمها' }).fill('مريم');
    await page.getByRole('option').filter({ hasText: 'مريم' }).first().click();
    await editor.getByRole('radio', { name: 'جزء', exact: true }).click();
    await editor.getByRole('combobox', { name: 'الجزء' }).selectOption({ label: 'الجزء ٥' });
    await editor.getByRole('radio', { name: 'سورة', exact: true }).click();
    await editor.getByRole('button', { name: 'سورة مريم' }).waitFor();
    await editor.getByRole('radio', { name: 'جزء', exact: true }).click();
    expect(await editor.getByRole('combobox', { name: 'الجزء' }).inputValue()).toBe('5');
  });

  it('hides the al-Kahf suggestion behind a goal of reading surah 18 every day', async () => {
    const page = await openGoals(new Date(2026, 11, 28, 10));
    await goalsPage(page).getByRole('button', { name: 'هدف جديد' }).click();
    const editor = page.locator('[data-route="sheet"]').last();
    await editor.getByRole('radio', { name: 'كل يوم' }).click();
    await editor.getByRole('button', { name: 'أضف الهدف' }).click();
    await goal(page, 'اقرأ سورة الكهف').waitFor();
    expect(await suggestion(page, 'اقرأ سورة الكهف').count()).toBe(0);
    expect(await suggestions(page)).toHaveLength(4);
  });
});
