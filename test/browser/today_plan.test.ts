import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { epochDay } from '../../src/core/epoch_day';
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
const morning = new Date(2026, 11, 28, 10);

/** The development page of today's plan at 10:00, with `stored` preferences written first. */
async function openPlan(stored: Record<string, unknown> = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    timezoneId: zone,
    serviceWorkers: 'block',
  });
  await context.clock.install({ time: morning });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`velmarin:${key}`, JSON.stringify({ k: 's', v: JSON.stringify(value) }));
  }, stored);
  session = await openPage(browser, '/dev/today_plan', { context });
  await card(session.page).waitFor();
  return session.page;
}

const card = (page: Page) => page.getByRole('region', { name: 'خطة اليوم' });
const task = (page: Page, title: string) => card(page).getByRole('button', { name: new RegExp(`^${title}`) });
const topPage = (page: Page) => page.locator('[data-route="page"]').last();

describe("today's plan on its development page", () => {
  it('stands beside the prayer card and the three rings, filled from the real services', async () => {
    const page = await openPlan({ 'daily.log': { [epochDay(morning)]: { quran: 1 } } });
    await page.getByRole('button', { name: /^صلاة (الظهر|العصر) الساعة .*، المتبقي / }).waitFor();
    await page.getByRole('button', { name: 'الحفظ، ابدأ خطة' }).waitFor();
    await expect
      .poll(() => page.getByRole('button', { name: /^(القراءة|الحفظ|المراجعة)، / }).count())
      .toBe(3);
    await task(page, 'اقرأ من المصحف قرأت ١ صفحات اليوم').waitFor();
    expect(session!.errors).toEqual([]);
  });

  it('opens the adhkar of the hour and ticks them once their page is closed', async () => {
    const page = await openPlan();
    await task(page, 'أذكار الصباح دقائق معدودة').click();
    await topPage(page).getByRole('heading', { level: 1 }).waitFor();
    expect(await task(page, 'أذكار الصباح قرأتها').count()).toBe(0);
    await page.goBack();
    await topPage(page).waitFor({ state: 'detached' });
    await task(page, 'أذكار الصباح قرأتها').waitFor();
    expect(session!.errors).toEqual([]);
  });

  it("opens the khatma page from the khatma's portion", async () => {
    const day = epochDay(morning);
    const page = await openPlan({ 'khatma.plan': { start: day, days: 30, done: 0, finished: 0 } });
    await task(page, 'وردك من الختمة').click();
    expect(await topPage(page).getByRole('heading', { level: 1 }).textContent()).toBe('ختمة القرآن');
  });

  it('turns the title into its praise once every task is done', async () => {
    const page = await openPlan({ 'daily.log': { [epochDay(morning)]: { quran: 2 } } });
    const title = card(page).getByRole('heading', { level: 2 });
    expect(await title.textContent()).toBe('خطة اليوم');
    await task(page, 'أذكار الصباح').click();
    await topPage(page).getByRole('heading', { level: 1 }).waitFor();
    await page.goBack();
    await expect.poll(() => title.textContent()).toBe('أتممت خطة اليوم، بارك الله فيك');
    expect(await card(page).getAttribute('data-complete')).toBe('true');
  });
});
