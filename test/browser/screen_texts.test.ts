import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import { appUrl, launchBrowser, openPage } from './support/browser';
import { mushaf } from './pages/mushaf';
import { latinOnScreen } from './support/latin_on_screen';
import { seedSecureStore } from './support/secure_store_seed';

let browser: Browser;
let server: SchoolServer;
beforeAll(async () => {
  browser = await launchBrowser();
  server = await startSchoolServer({});
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * What may stay in Latin letters: the tajweed data's project named in its credit line, and an
 * account's e-mail address as the user typed it.
 */
const allowed = [/quran-tajweed/g, /[\w.+-]+@[\w.-]+\.[A-Za-z]+/g];

const tabNames = ['الرئيسية', 'القرآن', 'استماع', 'الحفظ', 'استكشف', 'حسابي'];

/** The walk is about texts: controls are reached by key, whatever lies over them. */
const activate = (control: Locator) => control.press('Enter');

function walker(page: Page) {
  const found: string[] = [];
  const button = (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' }).first();
  return {
    found,
    button,
    /** Waits for `shown`, then notes every Latin letter or Western digit on the page under `where`. */
    async look(where: string, shown: Locator): Promise<void> {
      await shown.first().waitFor();
      for (const line of await latinOnScreen(page, allowed)) found.push(`${where} → ${line}`);
    },
    async openTab(name: string): Promise<Locator> {
      await page.getByRole('tab', { name, exact: true }).click();
      return page.getByRole('tabpanel', { name, exact: true });
    },
    async fromMore(entry: string): Promise<void> {
      await activate(button('المزيد'));
      await activate(page.getByRole('menuitem', { name: entry }));
    },
    dialog: (name: string) => page.getByRole('dialog', { name }),
    async back(): Promise<void> {
      await activate(button('رجوع'));
    },
  };
}

describe('the texts on screen', () => {
  it('are Arabic with Arabic-Indic digits on the tabs, the sheets and pages they open, and the account forms', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      serviceWorkers: 'block',
    });
    // No internet: every failure the app shows is its own.
    const app = new URL(appUrl()).origin;
    await context.route(
      (url) => url.origin !== app,
      (route) => route.abort('internetdisconnected'),
    );
    const { page } = await openPage(browser, '/', { context });
    const walk = walker(page);
    await walk.look('welcome', page.getByRole('heading', { name: 'أهلًا بك في نوفارين' }));
    await page.getByRole('button', { name: 'تخطّي' }).click();

    await walk.openTab('القرآن');
    await mushaf(page).longPress('1:2');
    await walk.look('ayah menu', page.getByRole('dialog').getByRole('button', { name: 'التفسير' }));
    await activate(page.getByRole('dialog').getByRole('button', { name: 'التفسير' }));
    await walk.look('tafsir', walk.dialog('التفسير').getByRole('button', { name: 'إضافة ترجمة' }));
    await page.keyboard.press('Escape');

    for (const name of tabNames) await walk.look(name, await walk.openTab(name));
    await walk.openTab('استماع');
    await walk.look('catalogue error', page.getByText(/^تعذّر تحميل قائمة القرّاء كاملة/));
    await activate(page.getByRole('list', { name: 'القرّاء' }).getByRole('button').first());
    await walk.look('reciter page', page.getByRole('searchbox', { name: 'ابحث عن سورة' }));
    await walk.back();

    await walk.openTab('القرآن');
    await walk.fromMore('إعدادات الاستماع');
    await walk.look(
      'listening settings',
      walk.dialog('إعدادات الاستماع').getByRole('group', { name: 'السرعة' }),
    );
    await page.keyboard.press('Escape');
    await walk.fromMore('اختيار القارئ');
    await walk.look('reciter sheet', walk.dialog('اختر القارئ').getByRole('button', { name: /./ }).nth(1));
    await page.keyboard.press('Escape');
    await walk.fromMore('دليل ألوان التجويد');
    await walk.look('tajweed legend', walk.dialog('دليل ألوان التجويد').getByText(/^بيانات الأحكام/));
    await page.keyboard.press('Escape');
    await activate(walk.button('بحث في القرآن'));
    await walk.look('search', walk.dialog('البحث في القرآن').getByRole('searchbox'));
    await walk.back();
    await walk.fromMore('عرض الآيات كقائمة');
    await walk.look('verse list', walk.button('عرض المصحف (صفحات)'));
    await activate(walk.button('سورة الفاتحة'));
    await walk.look('surah picker', walk.dialog('اختر سورة').getByRole('option').first());
    await page.keyboard.press('Escape');

    await walk.openTab('الحفظ');
    await activate(walk.button(/تسميع بلا شاشة/));
    await walk.look('hands-free', page.getByText(/^ابدأ بعد الآية/));
    await walk.back();

    await walk.openTab('حسابي');
    for (const form of ['تسجيل الدخول', 'إنشاء حساب شخصي', 'إنشاء حساب لمسجدك']) {
      await activate(walk.button(form));
      await walk.look(form, walk.dialog(form).getByRole('textbox').first());
      await walk.back();
    }
    expect(walk.found).toEqual([]);
    await context.close();
  });

  it('are Arabic with Arabic-Indic digits on the account page of a member signed in', async () => {
    const { token } = server.accounts.add({
      name: 'سلمى',
      email: 'salma@example.test',
      role: 'member',
      email_verified: true,
    });
    const { page, context } = await openPage(browser);
    await page.getByRole('heading', { name: 'أهلًا بك في نوفارين' }).waitFor();
    await seedSecureStore(page, { api_base_url: server.url, auth_token: token });
    await page.reload();
    const walk = walker(page);
    await page.getByRole('button', { name: 'تخطّي' }).click();
    await walk.openTab('حسابي');
    await activate(walk.button('فتح الملف الشخصي'));
    await walk.look('account', page.getByText('تاريخ إنشاء الحساب'));
    expect(walk.found).toEqual([]);
    await context.close();
  });
});

describe('the verse reciter sheet', () => {
  it('lists the verse reciters as buttons in list items, the current one marked', async () => {
    const { page, context } = await openPage(browser);
    const walk = walker(page);
    await page.getByRole('button', { name: 'تخطّي' }).click();
    await walk.openTab('القرآن');
    await walk.fromMore('اختيار القارئ');
    const rows = walk.dialog('اختر القارئ').getByRole('list', { name: 'القرّاء' }).getByRole('listitem');
    await rows.first().waitFor();
    expect(await rows.count()).toBeGreaterThan(1);
    expect(await rows.getByRole('button').count()).toBe(await rows.count());
    expect(await rows.locator('button[aria-current="true"]').count()).toBe(1);
    await context.close();
  });
});
