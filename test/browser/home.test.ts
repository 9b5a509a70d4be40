import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { arDigits } from '../../src/core/format/arabic_format';
import { QuranRepository } from '../../src/quran/quran_repository';
import { homeTab } from './pages/home_tab';
import { launchBrowser, openPage, type PageSession } from './support/browser';
import { shellTab } from './support/school_app';

let browser: Browser;
let session: PageSession | undefined;
let quran: QuranRepository;
beforeAll(async () => {
  browser = await launchBrowser();
  quran = QuranRepository.fromJson(readFileSync('public/assets/quran/quran.json', 'utf8'));
});
afterEach(async () => {
  await session?.context.close();
  session = undefined;
});
afterAll(async () => {
  await browser?.close();
});

/** The browser keeps the test's zone, so both agree on where local midnight falls. */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

const verseName = (at: Date) => {
  const { surah, ayahNo } = quran.verseOfTheDay(at);
  return `سورة ${surah.name} • ${arDigits(ayahNo)}`;
};

/** A guest past onboarding with the page clock at `at` and `bookmarks` already saved. */
async function openHome(at: Date, bookmarks: string[] = []) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    timezoneId: zone,
    serviceWorkers: 'block',
  });
  await context.clock.install({ time: at });
  await context.addInitScript((keys) => {
    // Once: a reload keeps what the app saved since.
    const key = 'velmarin:guest.bookmarks';
    if (localStorage.getItem(key) === null)
      localStorage.setItem(key, JSON.stringify({ k: 's', v: JSON.stringify(keys) }));
  }, bookmarks);
  session = await openPage(browser, '/', { context });
  await session.page.getByRole('button', { name: 'تخطّي' }).click();
  const home = homeTab(session.page);
  await home.open();
  return { page: session.page, home, errors: session.errors };
}

describe('the verse of the day', () => {
  it('changes one second after local midnight', async () => {
    const { page, home, errors } = await openHome(new Date(2026, 11, 28, 23, 59, 50));
    expect(await home.verseName()).toBe(verseName(new Date(2026, 11, 28)));
    expect(verseName(new Date(2026, 11, 29))).not.toBe(verseName(new Date(2026, 11, 28)));
    await page.clock.runFor(5_000);
    expect(await home.verseName()).toBe(verseName(new Date(2026, 11, 28)));
    await page.clock.runFor(7_000);
    await expect.poll(() => home.verseName()).toBe(verseName(new Date(2026, 11, 29)));
    expect(errors).toEqual([]);
  });

  it('changes at once on a resume on a later day, with the bookmark of the new verse', async () => {
    const later = quran.verseOfTheDay(new Date(2026, 11, 30));
    const { page, home, errors } = await openHome(new Date(2026, 11, 28, 10), [
      `${later.surah.number}:${later.ayahNo}`,
    ]);
    expect(await home.verseName()).toBe(verseName(new Date(2026, 11, 28)));
    await home.bookmark('احفظ الآية').waitFor();
    await page.clock.setSystemTime(new Date(2026, 11, 30, 9));
    await home.resume();
    await expect.poll(() => home.verseName()).toBe(verseName(new Date(2026, 11, 30)));
    await home.bookmark('إزالة العلامة').waitFor();
    expect(errors).toEqual([]);
  });

  it('saves the verse from its card and keeps it saved on the next opening', async () => {
    const { page, home } = await openHome(new Date(2026, 11, 28, 10));
    await home.bookmark('احفظ الآية').click();
    await home.bookmark('إزالة العلامة').waitFor();
    await page.reload();
    await home.open();
    await home.bookmark('إزالة العلامة').waitFor();
  });
});

describe('the home tab', () => {
  it("draws the demo student's day without a server", async () => {
    session = await openPage(browser, '/');
    const { page, errors } = session;
    await page.getByRole('button', { name: 'تخطّي' }).click();
    await shellTab(page, 'حسابي').click();
    await page.getByRole('button', { name: 'الطالب', exact: true }).click();
    await page.getByRole('button', { name: 'الطالب', exact: true }).waitFor({ state: 'detached' });
    const home = homeTab(page);
    await home.open();
    expect(await home.greeting()).toMatch(/^السلام عليكم/);
    await home.panel.getByRole('region', { name: 'خطة اليوم' }).waitFor();
    await home.panel.getByRole('button', { name: /^صلاة .* الساعة / }).waitFor();
    await home.panel.getByRole('button', { name: /^الحفظ، / }).waitFor();
    expect(errors).toEqual([]);
  });
});
