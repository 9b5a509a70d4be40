/*
 * Opens the account tab as a guest and checks that its tiles lead to finished pages, and that the
 * reminders page reflects what is stored. guestAccountTab prepares the state through local storage
 * and a reload. The tiles table pairs each button with a locator for what must appear. Pages open
 * as dialogs over the tab and are left through the browser's history, so each round has to end
 * with no dialog open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';
import { shellTab } from './support/school_app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A guest past onboarding on the account tab, with the fajr alert chosen at a saved place. */
async function guestAccountTab(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, context, errors } = await openPage(browser, '/');
  // Local storage can only be written once a page of the app's origin is open. The app has already
  // started without these values by then, so the reload below is what makes it begin with them.
  await page.evaluate(() => {
    localStorage.setItem('velmarin:onboarding.done', JSON.stringify({ k: 'b', v: true }));
    localStorage.setItem('velmarin:reminders.prayers', JSON.stringify({ k: 's', v: 'fajr' }));
    localStorage.setItem('velmarin:prayer.lat', '{"k":"d","v":24.7136}');
    localStorage.setItem('velmarin:prayer.lng', '{"k":"d","v":46.6753}');
    localStorage.setItem('velmarin:prayer.place', '{"k":"s","v":"الرياض"}');
  });
  await page.reload();
  await shellTab(page, 'حسابي').click();
  await page.getByText('أنت تستخدم التطبيق كضيف').waitFor();
  // Wraps the context's close so that tests need not hold the context. The errors array is handed
  // over live and keeps filling until the end.
  return { page, errors, close: () => context.close() };
}

/** Each tile and what its page shows once open. */
const tiles: readonly [tile: string, shown: (page: Page) => ReturnType<Page['getByRole']>][] = [
  ['إنجازاتي', (page) => page.getByRole('dialog').last().getByRole('heading', { name: 'إنجازاتي' })],
  ['ختمات جماعية', (page) => page.getByRole('dialog', { name: 'ختمات جماعية' })],
  ['سَنَد: التسميع مع الرفاق', (page) => page.getByRole('dialog').last().getByRole('heading').first()],
  ['محفّظي', (page) => page.getByRole('dialog').last().getByRole('heading').first()],
  ['المظهر والخط', (page) => page.getByRole('dialog', { name: 'المظهر والخط' })],
  ['التذكيرات والأذان', (page) => page.getByRole('dialog', { name: 'التذكيرات والأذان' })],
  ['الصوتيات دون إنترنت', (page) => page.getByRole('dialog', { name: 'الصوتيات دون إنترنت' })],
  ['النسخ الاحتياطي', (page) => page.getByRole('button', { name: 'أنشئ نسخة احتياطية' })],
  ['التشخيص والأخطاء', (page) => page.getByRole('dialog').last().getByRole('heading').first()],
];

describe('the account tab of a guest', () => {
  it('opens every tile’s page, none of them a page still to come', async () => {
    const { page, errors, close } = await guestAccountTab();
    for (const [tile, shown] of tiles) {
      // The pattern fixes only the start of the name, so a tile may carry further text after its
      // label. The label goes into the pattern as it is, so characters special to regular
      // expressions would act as such.
      await page.getByRole('button', { name: new RegExp(`^${tile}`) }).click();
      await shown(page).waitFor();
      // The dialog opened last stands last in the document, so this picks the page just opened
      // even if another dialog lies beneath it.
      const opened = page.getByRole('dialog').last();
      // Looks for either of two placeholder texts. The tile is passed as the message, so a failure
      // in the loop says which one it was.
      expect(await opened.getByText(/قيد الإعداد|تصل هذه الصفحة في تحديث قادم/).count(), tile).toBe(0);
      await page.goBack();
      // The next round must not start while this dialog is closing, or last() could find the old
      // page and pass for the wrong tile.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    }
    expect(errors).toEqual([]);
    await close();
  });

  it('shows the reminders page without an adhan switch in the browser, the fajr alert on', async () => {
    const { page, errors, close } = await guestAccountTab();
    await page.getByRole('button', { name: /^التذكيرات والأذان/ }).click();
    const reminders = page.getByRole('dialog', { name: 'التذكيرات والأذان' });
    await reminders.getByRole('switch', { name: /^تنبيه صلاة الفجر/ }).waitFor();
    // The switch was awaited above because getAttribute reads only once. It is on because the
    // stored value is 'fajr'.
    expect(
      await reminders.getByRole('switch', { name: /^تنبيه صلاة الفجر/ }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(await reminders.getByRole('combobox', { name: 'تنبيه قبل الصلاة' }).count()).toBe(1);
    // By now the fajr switch has rendered, so a count of zero means that the adhan switch is not
    // offered, not that the page is still empty.
    expect(await reminders.getByRole('switch', { name: /صوت الأذان/ }).count()).toBe(0);
    expect(await reminders.getByText('تُحسب الأوقات حسب الرياض', { exact: false }).count()).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });
});
