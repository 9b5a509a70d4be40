/*
 * Browser tests of signing in, registration, password reset, the circle hub and the account page,
 * run against a loopback school server whose state the tests also read directly. One browser
 * serves the whole file, while a freshly seeded server starts before each test, so changed names,
 * passwords and recorded requests do not reach the next one. A test calls `openApp` first: it
 * fills the shared `session`, which the teardown closes. The helpers find controls by their Arabic
 * accessible names, and the tests then compare the screen with the server's accounts, tokens or
 * requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import { sampleSeed } from '../support/school_server/sample_seed';
import { launchBrowser, type PageSession } from './support/browser';
import { openOnSchool, shellTab } from './support/school_app';

let browser: Browser;
let server: SchoolServer;
let session: PageSession;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The `?.` covers a launch that failed and left `browser` unassigned, so the launch error is not
  // followed by a second one from here.
  await browser?.close();
});
beforeEach(async () => {
  server = await startSchoolServer({ seed: sampleSeed });
});
afterEach(async () => {
  // The page closes before the server it talks to, so it does not go on sending requests to a
  // server that is gone.
  await session?.context.close();
  await server?.close();
});

/** Names of the secure-store entries the app holds (their values are sealed). */
async function secureStoreNames(page: Page): Promise<string[]> {
  // This callback runs inside the page, where the test's variables do not exist; it hands back
  // plain strings, which can cross to the test.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // IndexedDB refuses to open a database with a lower version than the stored one, so this
      // number has to follow the app's when that is raised.
      const request = indexedDB.open('velmarin-secure', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      // Reads the keys alone, so the sealed values need not be opened.
      const request = db.transaction('values').objectStore('values').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A connection left open would block a later upgrade or deletion of the database by the app.
    db.close();
    // Sorting lets callers compare with a literal list: `saved_login` comes before
    // `saved_login_on`, being its prefix.
    return keys.map(String).sort();
  });
}

/**
 * The app with its doors to the account screens, talking to the loopback school (signed in with
 * `token` when given), past onboarding.
 */
async function openApp(token?: string): Promise<Page> {
  session = await openOnSchool(browser, '/dev/account_screens', { serverUrl: server.url, token });
  return session.page;
}

/**
 * The match is exact because Playwright otherwise accepts a name that merely contains the text;
 * `dialog` below keeps that looser match.
 */
const door = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Signs in through the dialog and returns once it has gone, so it suits only credentials the
 * server accepts; a refused login would time out at the last step.
 */
async function signIn(page: Page, login: string, password: string, remember = true) {
  await door(page, 'فتح تسجيل الدخول');
  const signInPage = dialog(page, 'تسجيل الدخول');
  const box = signInPage.getByRole('checkbox');
  // `isChecked` does not wait for the box to be enabled, so its state is read only after this poll
  // has passed.
  await expect.poll(() => box.isEnabled()).toBe(true);
  // A click toggles, so it is made only when the box differs from `remember`: a ticked box with
  // `remember` false is clicked once, an unticked one is left alone.
  if ((await box.isChecked()) !== remember) await box.click();
  await signInPage.getByLabel('البريد الإلكتروني أو الهاتف').fill(login);
  await signInPage.getByLabel('كلمة المرور', { exact: true }).fill(password);
  await signInPage.getByRole('button', { name: 'دخول' }).click();
  await signInPage.waitFor({ state: 'detached' });
}

/**
 * Needs a signed-in account. The button's name is matched by its beginning, which tells "from this
 * device" apart from the neighbouring "from all devices".
 */
async function signOutFromAccountPage(page: Page) {
  await door(page, 'فتح الملف الشخصي');
  await dialog(page, 'الملف الشخصي')
    .getByRole('button', { name: /^تسجيل الخروج من هذا الجهاز/ })
    .click();
  await dialog(page, 'الملف الشخصي').waitFor({ state: 'detached' });
}

describe('signing in', () => {
  it('with remember-me on fills the login after sign-out and a reload, with no password kept', async () => {
    const page = await openApp();
    // The spaces around the login are deliberate: after the reload the field must show the address
    // without them.
    await signIn(page, ' teacher@example.test ', 'secret123');
    await expect.poll(() => server.requests('POST', 'auth/login').length).toBe(1);
    await signOutFromAccountPage(page);
    // Polled because the account page may close before the logout request has reached the server.
    await expect.poll(() => server.requests('POST', 'auth/logout').length).toBe(1);
    // The list is compared whole, so an entry left behind for a token or a password would fail
    // here too.
    expect(await secureStoreNames(page)).toEqual(['api_base_url', 'saved_login', 'saved_login_on']);

    // The reload drops what the page held in memory, so the login shown below can only come from
    // storage.
    await page.reload();
    await shellTab(page, 'الرئيسية').waitFor();
    await door(page, 'فتح تسجيل الدخول');
    const signInPage = dialog(page, 'تسجيل الدخول');
    await expect
      .poll(() => signInPage.getByLabel('البريد الإلكتروني أو الهاتف').inputValue())
      .toBe('teacher@example.test');
    expect(await signInPage.getByLabel('كلمة المرور', { exact: true }).inputValue()).toBe('');
    expect(await signInPage.getByRole('checkbox').isChecked()).toBe(true);
    expect(session.errors).toEqual([]);
  });

  it('with remember-me off keeps nothing', async () => {
    const page = await openApp();
    await signIn(page, 'member@example.test', 'secret123', false);
    await expect.poll(() => server.requests('POST', 'auth/login').length).toBe(1);
    await signOutFromAccountPage(page);
    await door(page, 'فتح تسجيل الدخول');
    const signInPage = dialog(page, 'تسجيل الدخول');
    await expect.poll(() => signInPage.getByRole('checkbox').isChecked()).toBe(false);
    expect(await signInPage.getByLabel('البريد الإلكتروني أو الهاتف').inputValue()).toBe('');
    // The choice itself is stored even when it is off, which is why `saved_login_on` stays while
    // `saved_login` is absent.
    expect(await secureStoreNames(page)).toEqual(['api_base_url', 'saved_login_on']);
  });
});

describe('registration', () => {
  // The role in each row has two uses: `admin` has the mosque's name filled in as well, and it is
  // the role the server's new account must carry.
  it.each([
    ['فتح حساب المسجد', 'mosque@example.test', 'admin'],
    ['فتح الحساب الشخصي', 'person@example.test', 'member'],
  ])('"%s" creates the account and leads to e-mail verification', async (opener, email, role) => {
    const page = await openApp();
    await door(page, opener);
    const form = page.getByRole('dialog');
    if (role === 'admin') await form.getByLabel('اسم المسجد أو المركز').fill('مسجد الهدى');
    await form.getByLabel('اسمك').fill('عبد الرحمن');
    await form.getByLabel('البريد الإلكتروني').fill(email);
    await form.getByLabel('كلمة المرور (٨ أحرف على الأقل)').fill('long-enough');
    await form.getByRole('button', { name: 'إنشاء الحساب' }).click();
    await page.getByRole('heading', { name: 'تأكيد البريد الإلكتروني' }).waitFor();
    expect(await page.getByText(email).isVisible()).toBe(true);
    expect(server.accounts.byEmail(email)?.role).toBe(role);
    // `count` does not wait; the verification heading awaited above is what makes this moment late
    // enough to find the form gone.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});

describe('a forgotten password', () => {
  it('takes the mailed code and the new password, then signs in with it', async () => {
    const page = await openApp();
    await door(page, 'فتح تسجيل الدخول');
    const signInPage = dialog(page, 'تسجيل الدخول');
    await signInPage.getByLabel('البريد الإلكتروني أو الهاتف').fill('student@example.test');
    await signInPage.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    const reset = dialog(page, 'استعادة كلمة المرور');
    // The login typed in the sign-in dialog must be carried over into the reset dialog, so the
    // user does not type it twice.
    expect(await reset.getByLabel('البريد الإلكتروني').inputValue()).toBe('student@example.test');
    await reset.getByRole('button', { name: 'إرسال الرمز' }).click();
    await reset
      .getByText('إن كان student@example.test مسجلًا فقد أرسلنا إليه الرمز. ينتهي خلال 15 دقيقة.')
      .waitFor();

    // Takes the code straight from the server's accounts, where a user would read it in the mail.
    const code = server.accounts.codeFor('student@example.test')!;
    await reset.getByRole('textbox', { name: 'رمز التحقق المكوّن من ٦ أرقام' }).pressSequentially(code);
    await reset.getByLabel('كلمة المرور الجديدة (٨ أحرف على الأقل)').fill('a-new-secret');
    await reset.getByLabel('تأكيد كلمة المرور').fill('a-new-secret');
    await reset.getByRole('button', { name: 'تعيين كلمة المرور' }).click();
    await reset.waitFor({ state: 'detached' });
    await page.getByText('تم تعيين كلمة المرور. سجّل الدخول بها الآن.').waitFor();

    // The sign-in dialog stayed open beneath the reset one, so the same locator serves again
    // without reopening it.
    await signInPage.getByLabel('كلمة المرور', { exact: true }).fill('a-new-secret');
    await signInPage.getByRole('button', { name: 'دخول' }).click();
    await signInPage.waitFor({ state: 'detached' });
    await expect.poll(() => server.requests('GET', 'me').length).toBeGreaterThan(0);
    // `at(-1)` takes the latest login request, and `toMatchObject` leaves its other fields out of
    // the comparison.
    expect(server.requests('POST', 'auth/login').at(-1)?.body).toMatchObject({ password: 'a-new-secret' });
  });
});

describe('the circle hub', () => {
  it('gives a teacher its sections, and the home jumps move between them', async () => {
    const page = await openApp();
    await door(page, 'مركز الحلقة: المحفّظ');
    const hub = dialog(page, 'حلقاتي');
    const sections = hub.getByRole('tablist', { name: 'حلقاتي' }).getByRole('tab');
    // `allInnerTexts` returns what is there at once, even an empty list, so the first tab is
    // awaited before the five are read.
    await sections.first().waitFor();
    expect(await sections.allInnerTexts()).toEqual(['اليوم', 'الطلاب', 'الجلسة', 'التقارير', 'التحدي']);
    await hub.getByRole('button', { name: 'كل الطلاب' }).click();
    expect(await hub.getByRole('tab', { name: 'الطلاب' }).getAttribute('aria-selected')).toBe('true');
    // Goes back to the first section because the second jump button, like the first, stands there.
    await hub.getByRole('tab', { name: 'اليوم' }).click();
    await hub.getByRole('button', { name: 'ابدأ الحلقة' }).click();
    expect(await hub.getByRole('tab', { name: 'الجلسة' }).getAttribute('aria-selected')).toBe('true');
  });

  it('sends a student’s mushaf action back to the shell, on the tab it was on, when no shell opened the hub', async () => {
    const page = await openApp('student-token');
    // Picks a tab other than the first, so that finding it selected at the end shows the shell
    // kept its place; a rebuilt shell would stand on its first tab.
    await shellTab(page, 'الحفظ').click();
    await door(page, 'مركز الحلقة: الطالب');
    const hub = dialog(page, 'حلقتي');
    await hub.getByRole('button', { name: 'المصحف', exact: true }).click();
    await hub.waitFor({ state: 'detached' });
    expect(await shellTab(page, 'الحفظ').getAttribute('aria-selected')).toBe('true');
  });
});

describe('the account page', () => {
  it('edits the name, and enables deletion only with «حذف» and the password', async () => {
    const page = await openApp('teacher-token');
    await door(page, 'فتح الملف الشخصي');
    const account = dialog(page, 'الملف الشخصي');
    // The row's accessible name is the label followed by the current value, hence the match on its
    // beginning; after saving, the same row is found with the new name in it.
    await account.getByRole('button', { name: /^الاسم/ }).click();
    const sheet = dialog(page, 'تعديل بياناتي');
    await sheet.getByLabel('الاسم').fill('خالد بن سعيد');
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('تم حفظ بياناتك').waitFor();
    await account.getByRole('button', { name: /^الاسم خالد بن سعيد/ }).waitFor();
    expect(server.accounts.byEmail('teacher@example.test')?.name).toBe('خالد بن سعيد');

    await account.getByRole('button', { name: /^حذف الحساب/ }).click();
    const confirm = page.getByRole('alertdialog', { name: 'حذف الحساب نهائيًا' });
    const remove = confirm.getByRole('button', { name: 'حذف حسابي' });
    // The button is checked in four states: nothing typed, the word alone, the word with the
    // password, and a wrong word with the password. Only the third enables it.
    expect(await remove.isDisabled()).toBe(true);
    await confirm.getByLabel('اكتب «حذف» للتأكيد').fill('حذف');
    expect(await remove.isDisabled()).toBe(true);
    await confirm.getByLabel('كلمة المرور').fill('secret123');
    expect(await remove.isEnabled()).toBe(true);
    // This word contains the required one, so a check by substring would leave the button enabled.
    await confirm.getByLabel('اكتب «حذف» للتأكيد').fill('احذف');
    expect(await remove.isDisabled()).toBe(true);
    await confirm.getByRole('button', { name: 'إلغاء' }).click();
    await confirm.waitFor({ state: 'detached' });
    expect(await account.isVisible()).toBe(true);
    // Cancelling must leave the account on the server, not just close the dialog.
    expect(server.accounts.byEmail('teacher@example.test')).toBeDefined();
  });

  it('tells that signing out of all devices needs the network, and stays signed in', async () => {
    const page = await openApp('teacher-token');
    await door(page, 'فتح الملف الشخصي');
    const account = dialog(page, 'الملف الشخصي');
    await account.getByRole('button', { name: /^تسجيل الخروج من كل الأجهزة/ }).click();
    // The server goes offline only after the page and its confirmation have opened, so the
    // sign-out request is what meets the cut.
    server.setOffline(true);
    await page.getByRole('alertdialog').getByRole('button', { name: 'تسجيل الخروج' }).click();
    await page.getByText('لا يوجد اتصال بالخادم. أعد المحاولة.').waitFor();
    expect(await account.isVisible()).toBe(true);
    server.setOffline(false);
    // The token must still be valid on the server: a failed sign-out may not end the session on
    // either side.
    expect(server.state.tokens.has('teacher-token')).toBe(true);
  });
});
