/*
 * Checks the prayer times page, its month table and its use of the device position under a
 * controlled clock, time zone and storage. openPrayer builds a new browser context for each test
 * from a Setting, opens the page through the page object and hands back an array that goes on
 * collecting errors while the test runs. Time, permission and stored values must be in place
 * before the page loads, so they are options of openPrayer and not later steps. Tests close their
 * own context, while the browser is shared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { prayerTimes } from './pages/prayer_times';
import { appUrl, launchBrowser } from './support/browser';
import { latinOnScreen } from './support/latin_on_screen';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Setting {
  /** The moment on the page's fixed clock. */
  at?: Date;
  /**
   * Keys are given without the app's prefix, which openPrayer adds: 'prayer.method' is stored as
   * 'velmarin:prayer.method'. Values must already be in the app's stored form, a JSON object with
   * k and v.
   */
  stored?: Record<string, string>;
  geolocation?: { latitude: number; longitude: number };
  /**
   * Independent of geolocation: a position without this flag gives the browser something to report
   * but no permission to report it, which is how the refusal test is set up.
   */
  granted?: boolean;
}

/** 09:00 on 21 June 2024 in Mecca. */
const juneMorning = new Date('2024-06-21T06:00:00Z');
/**
 * About 0.2 degrees from the 24.7136, 46.6753 used for Riyadh elsewhere in these tests, so the
 * page has to find the nearest city and not match exact coordinates.
 */
const nearRiyadh = { latitude: 24.9, longitude: 46.9 };

async function openPrayer(
  setting: Setting = {},
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  // The zone is set here so that days and times do not depend on the machine running the test:
  // 06:00 UTC is 09:00 in Asia/Riyadh. Blocking service workers keeps a cached copy of the app
  // from answering.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    timezoneId: 'Asia/Riyadh',
    serviceWorkers: 'block',
    ...(setting.geolocation && { geolocation: setting.geolocation }),
  });
  // Installed on the context before a page exists, so that the app's first reading of the date and
  // its timers already use this clock.
  await context.clock.install({ time: setting.at ?? juneMorning });
  const url = appUrl('/dev/prayer');
  // Permissions are granted per origin, so the path is cut off the address first.
  if (setting.granted) await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
  const page = await context.newPage();
  const stored = setting.stored ?? {};
  // Runs in the page before its own scripts, so the app finds the values at its first read. The
  // entries are passed as an argument because the function is serialised and cannot see variables
  // of the test. It runs again on a reload and would then overwrite a changed value.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`velmarin:${key}`, value);
  }, stored);
  const errors: string[] = [];
  // Both listeners are attached before goto, so errors during the first load are caught too.
  // Console errors and uncaught exceptions end up in the same array.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await prayerTimes(page).open();
  return { page, context, errors };
}

describe('the prayer times page', () => {
  it('with no stored place shows Mecca’s times, asks for a place and counts down to the next prayer', async () => {
    const { page, context, errors } = await openPrayer();
    const prayer = prayerTimes(page);
    expect(await prayer.times.getByRole('listitem').count()).toBe(6);
    await prayer.text('لم يُحدَّد بعد — اضغط للتحديد').waitFor();
    expect(await prayer.methodShown()).toBe('أم القرى (مكة المكرمة)');
    await prayer.nextLabel.waitFor();
    expect(await latinOnScreen(page)).toEqual([]);
    const first = await prayer.countdown.innerText();
    // Moves the page's clock on by two seconds and fires the timers due in them, so the test need
    // not sit through a real wait. The text is polled because rendering may follow a little later.
    await context.clock.runFor(2000);
    await expect.poll(() => prayer.countdown.innerText()).not.toBe(first);
    // The clock must stand on a line of its own, with text above and below it, in Arabic-Indic
    // digits: two each for hours, minutes and seconds.
    expect(await prayer.countdown.innerText()).toMatch(/\n[٠-٩]{2}:[٠-٩]{2}:[٠-٩]{2}\n/);

    await prayer.button('اليوم التالي').click();
    // Another day has no next prayer to count down to, so countdown, label and current mark must
    // all go. Waiting for the countdown to detach comes first because the counts below do not
    // wait.
    await prayer.countdown.waitFor({ state: 'detached' });
    expect(await prayer.nextLabel.count()).toBe(0);
    expect(await page.locator('[data-current]').count()).toBe(0);
    await prayer.button('اليوم السابق').click();
    await prayer.countdown.waitFor();
    await prayer.nextLabel.waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes the chosen city’s method, and sums up the corrections and the hijri offset', async () => {
    const { page, context, errors } = await openPrayer();
    const prayer = prayerTimes(page);
    await prayer.chooseCity('القاهرة');
    await prayer.text('القاهرة').waitFor();
    expect(await prayer.methodShown()).toBe('الهيئة المصرية العامة للمساحة');
    await prayer.adjust([
      { row: 'الفجر', button: 'زيادة' },
      { row: 'العصر', button: 'إنقاص' },
      { row: 'التاريخ الهجري', button: 'إنقاص' },
    ]);
    // The summary counts the prayers changed and does not add up their minutes: one raised and one
    // lowered give 2, not 0. The hijri offset is listed apart from them.
    await prayer.text('معدَّلة: ٢ صلوات • الهجري −١ يوم').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a stored method that is not offered as رابطة العالم الإسلامي', async () => {
    const { page, context } = await openPrayer({ stored: { 'prayer.method': '{"k":"s","v":"other"}' } });
    expect(await prayerTimes(page).methodShown()).toBe('رابطة العالم الإسلامي');
    await context.close();
  });
});

describe('the month table', () => {
  // 2024 is a leap year, so February has 29 days; 2100 is divisible by 100 but not by 400, so it
  // has 28. Each of these two months holds four Fridays: in 2024 they are the 2nd, 9th, 16th and
  // 23rd.
  it.each([
    [new Date('2024-02-10T09:00:00Z'), 'فبراير ٢٠٢٤', 29],
    [new Date('2100-02-10T09:00:00Z'), 'فبراير ٢١٠٠', 28],
  ])('on %s shows %s with %i rows and tints its Fridays', async (at, title, rows) => {
    const { page, context } = await openPrayer({ at });
    const prayer = prayerTimes(page);
    await prayer.openMonth();
    expect(await prayer.monthTitle.innerText()).toBe(title);
    // The rows come a few a frame.
    await expect.poll(() => prayer.monthRows.count()).toBe(rows);
    expect(await page.locator('tr[data-friday]').count()).toBe(4);
    expect(await page.locator('tr[data-today]').count()).toBe(1);
    await context.close();
  });

  it('goes back from January 2026 to December 2025', async () => {
    const { page, context } = await openPrayer({ at: new Date('2026-01-15T09:00:00Z') });
    const prayer = prayerTimes(page);
    await prayer.openMonth();
    await prayer.button('الشهر السابق').click();
    await expect.poll(() => prayer.monthTitle.innerText()).toBe('ديسمبر ٢٠٢٥');
    await expect.poll(() => prayer.monthRows.count()).toBe(31);
    // The clock still stands in January, so no row of December may be marked as today. The 31 rows
    // are awaited first, or a half-filled table could pass.
    expect(await page.locator('tr[data-today]').count()).toBe(0);
    await context.close();
  });
});

describe('استخدام موقعي الحالي', () => {
  it('names a granted position near Riyadh الرياض', async () => {
    const { page, context, errors } = await openPrayer({ geolocation: nearRiyadh, granted: true });
    const prayer = prayerTimes(page);
    await prayer.openPlaceSheet();
    await prayer.placeSheet.getByRole('button', { name: 'استخدام موقعي الحالي' }).click();
    await prayer.placeSheet.waitFor({ state: 'detached' });
    await prayer.text('الرياض').waitFor();
    expect(await prayer.methodShown()).toBe('أم القرى (مكة المكرمة)');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a refusal as a notice after the sheet closes; refused before asking, it offers the settings', async () => {
    const { page, context, errors } = await openPrayer({ geolocation: nearRiyadh });
    const prayer = prayerTimes(page);
    // Used twice in the same context, because the second refusal depends on what the browser
    // remembers of the first.
    const locate = async () => {
      await prayer.openPlaceSheet();
      await prayer.placeSheet.getByRole('button', { name: 'استخدام موقعي الحالي' }).click();
      await prayer.placeSheet.waitFor({ state: 'detached' });
    };
    await locate();
    await prayer.text('لم يُسمح بالوصول إلى الموقع. اختر مدينتك من القائمة.').waitFor();
    // After the first refusal the notice only points to the city list. The button to the settings
    // belongs to the second case below.
    expect(await prayer.button('افتح الإعدادات').count()).toBe(0);
    await prayer.text('لم يُحدَّد بعد — اضغط للتحديد').waitFor();
    // The browser now reports the refusal before asking: the user must change it in its settings.
    await locate();
    await prayer
      .text('رُفض الوصول إلى الموقع. اسمح به من إعدادات التطبيق أو اختر مدينتك من القائمة.')
      .waitFor();
    await prayer.button('افتح الإعدادات').click();
    await page.getByRole('dialog', { name: 'السماح بالوصول إلى الموقع' }).waitFor();
    // Neither refusal may leave a place behind: the page still asks for one.
    await prayer.text('لم يُحدَّد بعد — اضغط للتحديد').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
