/*
 * Browser tests of the whole app as a user meets it: first run, tabs, accounts on a school server,
 * demo mode, offline use and a failed start. Most tests open a fresh profile, pass or skip
 * onboarding and then look at the shell through `tab` and `tabPanel`. Account tests instead seed
 * the secure store and reload, because the app has to start with the server's address and token
 * already there. Each test closes its own context, while the browser is shared by the file and the
 * school server by the accounts group.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import { sampleSeed } from '../support/school_server/sample_seed';
import { mushaf } from './pages/mushaf';
import { appUrl, launchBrowser, openPage } from './support/browser';
import { serveRadioCatalogue } from './support/radio_catalogue_route';
import { seedSecureStore } from './support/secure_store_seed';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * In reading order, from the right edge; the order test relies on it, and the pill test's indexes
 * 0 and 4 follow the same order.
 */
const tabNames = ['الرئيسية', 'القرآن', 'استماع', 'الحفظ', 'استكشف', 'حسابي'];

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Role locators skip hidden elements, so this finds a panel only while it shows. The tests use the
 * plain selector `[role=tabpanel]` where hidden panels must count too.
 */
const tabPanel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });

/**
 * Picks a 90-day khatma and the morning and evening reminders and leaves the other goals alone;
 * the first-run tests check the stored values against these choices.
 */
async function finishOnboarding(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'أهلًا بك في نوفارين' }).waitFor();
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('button', { name: /ختم القرآن/ }).click();
  await page.getByRole('radio', { name: '٩٠ يومًا' }).click();
  await page.getByRole('button', { name: /أذكار الصباح والمساء/ }).click();
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('heading', { name: 'تذكيرات خفيفة' }).waitFor();
  await page.getByRole('button', { name: 'ابدأ' }).click();
}

async function skipOnboarding(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تخطّي' }).click();
  await tab(page, 'الرئيسية').waitFor();
}

async function storedPref(page: Page, key: string): Promise<unknown> {
  // The key goes in as an argument because the function runs in the page and cannot see the test's
  // variables.
  const text = await page.evaluate((k) => localStorage.getItem(`velmarin:${k}`), key);
  // Each value is stored in an object under `v`. A missing key gives undefined, which keeps it
  // apart from a stored null. The khatma plan is itself JSON text inside `v`, so its readers parse
  // once more.
  return text === null ? undefined : (JSON.parse(text) as { v: unknown }).v;
}

/** A fresh profile whose app talks to `server` with `token`, past onboarding, reloaded. */
async function signedInPage(server: SchoolServer, token: string, context?: BrowserContext) {
  const session = await openPage(browser, '/', context ? { context } : {});
  // The welcome heading shows that the app has started on this origin; only then is the store
  // seeded, and the reload makes the app start again with those values.
  await session.page.getByRole('heading', { name: 'أهلًا بك في نوفارين' }).waitFor();
  await seedSecureStore(session.page, { api_base_url: server.url, auth_token: token });
  await session.page.reload();
  return session;
}

describe('first run', () => {
  it('goes from onboarding to the six-tab shell, right to left, and keeps its choices', async () => {
    const { page, errors, context } = await openPage(browser);
    // The reminders' screen turns them on only once the browser allows notifications.
    await context.grantPermissions(['notifications']);
    await finishOnboarding(page);
    await tab(page, 'الرئيسية').waitFor();
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await page.getByRole('tab').count()).toBe(6);
    // In order from the right edge, where Arabic starts.
    const edges = await Promise.all(tabNames.map(async (name) => (await tab(page, name).boundingBox())!.x));
    // The right edge has the largest x, so the list must already be in falling order: six equal
    // tabs on 390 px would start at 325, 260, 195, 130, 65 and 0. The copy matters, since `sort`
    // changes its array in place.
    expect(edges).toEqual([...edges].sort((a, b) => b - a));
    expect(await tab(page, 'الرئيسية').getAttribute('aria-selected')).toBe('true');
    expect(await storedPref(page, 'onboarding.done')).toBe(true);
    expect(JSON.parse((await storedPref(page, 'khatma.plan')) as string)).toMatchObject({ days: 90 });
    expect(await storedPref(page, 'reminders.morning')).toBe(true);
    // This reminder was not chosen, so it must be stored as off and not merely be missing.
    expect(await storedPref(page, 'reminders.hifz')).toBe(false);

    // After the reload the tabs must come up directly, without onboarding asking again.
    await page.reload();
    await tab(page, 'الرئيسية').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('moves the khatma chosen at onboarding on with the pages turned in the mushaf', async () => {
    const { page, errors, context } = await openPage(browser);
    await finishOnboarding(page);
    await tab(page, 'القرآن').click();
    const reader = mushaf(page);
    expect(await reader.currentPage()).toBe(1);
    // Each row is a swipe and the page it must lead to: on to 2, on to 3, then back to 2. Waiting
    // for the page keeps the next swipe from starting during the turn.
    for (const [forward, next] of [
      [true, 2],
      [true, 3],
      [false, 2],
    ] as const) {
      await reader.swipe(forward);
      await reader.waitForPage(next);
    }
    const plan = async () => JSON.parse((await storedPref(page, 'khatma.plan')) as string) as unknown;
    // The reader ends on page 2, yet `done` is 3: turning back does not take progress away. The
    // plan is polled, as it may be stored a little after the turn.
    await expect.poll(plan).toMatchObject({ days: 90, done: 3 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a bottom bar on a phone and a rail on a tablet', async () => {
    const { page, context } = await openPage(browser);
    await skipOnboarding(page);
    const bar = await page.getByRole('tablist').boundingBox();
    // The bar spans the whole 390 px of the phone-sized page and sits near its bottom.
    expect(bar!.width).toBe(390);
    expect(bar!.y).toBeGreaterThan(700);

    await page.setViewportSize({ width: 900, height: 700 });
    // The old bar may still be there right after the resize, so the width is polled until the
    // narrow rail has taken its place.
    await expect.poll(async () => (await page.getByRole('tablist').boundingBox())?.width).toBeLessThan(120);
    const rail = (await page.getByRole('tablist').boundingBox())!;
    // The rail stands at the start side, the right in Arabic.
    expect(rail.x + rail.width).toBeGreaterThan(880);
    expect(await page.getByRole('tab').count()).toBe(6);
    await context.close();
  });

  it('keeps a tab alive while another one shows', async () => {
    const { page, context } = await openPage(browser);
    await skipOnboarding(page);
    // Marks the panel's own DOM node. A panel that was rebuilt on return would have lost the
    // attribute.
    await tabPanel(page, 'الرئيسية').evaluate((panel) => panel.setAttribute('data-probe', 'kept'));
    expect(await page.getByRole('tabpanel').count()).toBe(1);

    await tab(page, 'القرآن').click();
    await tabPanel(page, 'القرآن').waitFor();
    expect(await tabPanel(page, 'الرئيسية').isVisible()).toBe(false);
    await tab(page, 'الرئيسية').click();
    await tabPanel(page, 'الرئيسية').waitFor();
    expect(await tabPanel(page, 'الرئيسية').getAttribute('data-probe')).toBe('kept');
    // The plain selector also counts the hidden panel, so two means that both tabs are still in
    // the document.
    expect(await page.locator('[role=tabpanel]').count()).toBe(2);
    await context.close();
  });

  // The text only completes the test's title; `atOnce` decides whether the new pane must exist
  // straight after the tap.
  it.each([
    ['fade in, so the new tab is built and shown after the tap', 'no-preference', false],
    ['appear at once under reduced motion', 'reduce', true],
  ] as const)(
    'answers a tab tap with the bar and the old tab hidden; panes %s',
    async (_, reducedMotion, atOnce) => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'ar',
        reducedMotion,
      });
      const { page, errors } = await openPage(browser, '/', { context });
      await skipOnboarding(page);
      // The explore tab's code is a chunk fetched at idle after a first switch; with it here, the
      // tap below builds the tab at once.
      await tab(page, 'الحفظ').click();
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('/explore_page-')),
      );
      // Returns to the first tab, so that the measured tap leaves the home pane and opens the
      // explore pane for the first time.
      await tab(page, 'الرئيسية').click();
      // The tap and the reading happen in one call inside the page; with separate calls from the
      // test, frames could pass in between and the state right after the tap would be lost.
      const inTap = await page.evaluate(async () => {
        const tabs = [...document.querySelectorAll<HTMLElement>('[role=tab]')];
        const explore = tabs.find((tab) => tab.textContent?.endsWith('استكشف'))!;
        const home = tabs.find((tab) => tab.textContent?.endsWith('الرئيسية'))!;
        explore.click();
        // Lets pending microtasks run, and with them updates queued that way, but gives the
        // browser no chance to paint.
        await Promise.resolve();
        const pane = (tab: HTMLElement) => document.getElementById(tab.getAttribute('aria-controls')!)!;
        // The pane may not exist yet when it fades in, so it is looked up without the `!` used for
        // the home pane.
        const explorePane = document.getElementById(explore.getAttribute('aria-controls')!);
        return {
          selected: explore.getAttribute('aria-selected'),
          homeHidden: pane(home).getAttribute('aria-hidden'),
          exploreHidden: explorePane?.getAttribute('aria-hidden'),
          exploreHeading: explorePane?.querySelector('h1')?.textContent,
        };
      });
      // `toEqual` ignores keys whose value is undefined. In the fading case both explore values
      // must therefore be undefined, which means the pane is not in the document yet; an existing
      // pane would give a string or null.
      expect(inTap).toEqual({
        selected: 'true',
        homeHidden: 'true',
        ...(atOnce ? { exploreHidden: 'false', exploreHeading: 'استكشف' } : {}),
      });
      // Whichever way it appeared, the new pane must end up shown and the old one hidden.
      await tabPanel(page, 'استكشف').getByRole('heading', { name: 'استكشف', level: 1 }).waitFor();
      expect(await tabPanel(page, 'الرئيسية').isVisible()).toBe(false);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('fades the tapped tab’s pill in and the old one out, and animates nothing else of the bar', async () => {
    const { page, errors, context } = await openPage(browser);
    await skipOnboarding(page);
    const fade = await page.evaluate(async () => {
      // The bar is the page's second `nav` element; another one placed before it would shift this
      // index.
      const bar = document.querySelectorAll('nav')[1]!;
      const tabs = [...bar.querySelectorAll<HTMLElement>('[role=tab]')];
      const pills = tabs.map((tab) => tab.querySelector('span > span:first-child')!);
      tabs.find((tab) => tab.textContent?.endsWith('استكشف'))!.click();
      // Waits one frame, so the transitions caused by the click have begun before they are listed.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // `subtree` takes in the animations of everything inside the bar, so an extra one on an icon
      // or label would lengthen the list and fail the comparison.
      const running = bar.getAnimations({ subtree: true });
      const animated = running.map((animation) => {
        const effect = animation.effect as KeyframeEffect;
        const [from, to] = effect.getKeyframes();
        const property = (animation as Animation & { transitionProperty?: string }).transitionProperty;
        // Gives texts such as `4 opacity 0→1`: the pill's place in the bar, the property, and its
        // first and last values. A target that is not a pill would show as -1.
        return `${pills.indexOf(effect.target as Element)} ${property} ${from!.opacity}→${to!.opacity}`;
      });
      // The final opacities are read only after the fades have ended; before that they would be
      // values from midway.
      await Promise.all(running.map((animation) => animation.finished));
      return { animated, opacities: pills.map((pill) => getComputedStyle(pill).opacity) };
    });
    expect(fade).toEqual({
      // Opacity alone: the compositor runs the fade without repainting the bar.
      animated: ['0 opacity 1→0', '4 opacity 0→1'],
      opacities: ['0', '0', '0', '0', '1', '0'],
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('loads the tabs’ code and every font face after the first tab switch, so a first visit builds its tab without waiting', async () => {
    const { page, errors, context } = await openPage(browser);
    await skipOnboarding(page);
    await tab(page, 'استكشف').click();
    // Waits until the four named chunks have been fetched and all registered font faces are
    // loaded. The explore tab is not in the list, since the click above has opened it already.
    await page.waitForFunction(() => {
      const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
      const faces = [...document.fonts];
      return (
        ['quran_tab_page', 'listen_tab', 'hifz_tab', 'profile_tab'].every((chunk) =>
          fetched.some((name) => name.includes(`/${chunk}-`)),
        ) && faces.every((face) => face.status === 'loaded')
      );
    });
    // The tab's heading is there as soon as its pane is: no spinner waits for code.
    const firstBuilt = await page.evaluate(async () => {
      const memorise = [...document.querySelectorAll<HTMLElement>('[role=tab]')].find((tab) =>
        tab.textContent?.endsWith('الحفظ'),
      )!;
      memorise.click();
      const pane = () => document.getElementById(memorise.getAttribute('aria-controls')!);
      // The observer's callback runs as a microtask after the pane is inserted, so the heading is
      // read before a later task could fill it in. A pane that first showed a spinner would have
      // no `h1` and give undefined.
      await new Promise<void>((resolve) => {
        const seen = new MutationObserver(() => {
          if (pane() === null) return;
          seen.disconnect();
          resolve();
        });
        seen.observe(document.body, { childList: true, subtree: true });
      });
      return pane()?.querySelector('h1')?.textContent;
    });
    expect(firstBuilt).toBe('الحفظ');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('accounts on the school server', () => {
  let server: SchoolServer;
  beforeAll(async () => {
    // One server serves the whole group, so its accounts and recorded requests carry over from
    // test to test; checks that count requests depend on what ran before them.
    server = await startSchoolServer({ seed: sampleSeed });
  });
  afterAll(async () => {
    await server?.close();
  });

  it('signs in from the account tab, whose pushed page the back button closes first', async () => {
    const { page, errors, context } = await openPage(browser);
    await page.getByRole('heading', { name: 'أهلًا بك في نوفارين' }).waitFor();
    // Only the server's address is seeded, without a token, so the app starts as a guest who can
    // sign in.
    await seedSecureStore(page, { api_base_url: server.url });
    await page.reload();
    await skipOnboarding(page);
    await tab(page, 'حسابي').click();

    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    const signIn = page.getByRole('dialog', { name: 'تسجيل الدخول' });
    await signIn.waitFor();
    // The browser's back button must close the pushed page alone: the app stays open and the
    // account tab stays selected.
    await page.goBack();
    await signIn.waitFor({ state: 'detached' });
    expect(await tab(page, 'حسابي').getAttribute('aria-selected')).toBe('true');

    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await signIn.getByLabel('البريد الإلكتروني أو الهاتف').fill('teacher@example.test');
    await signIn.getByLabel('كلمة المرور').fill('secret123');
    await signIn.getByRole('button', { name: 'دخول', exact: true }).click();
    await signIn.waitFor({ state: 'detached' });
    // A new role gives a new shell, on its first tab.
    await expect.poll(() => tab(page, 'الرئيسية').getAttribute('aria-selected')).toBe('true');
    await tab(page, 'حسابي').click();
    await page.getByRole('button', { name: 'فتح الملف الشخصي' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lands on the verification screen and sends a typed Arabic-Indic code as ASCII digits', async () => {
    const { page, context } = await signedInPage(server, 'unverified-token');
    await page.getByRole('heading', { name: 'تأكيد البريد الإلكتروني' }).waitFor();
    expect(await page.getByText('unverified@example.test').isVisible()).toBe(true);
    // The verification screen stands in place of the shell, so no tabs can be reached before the
    // address is confirmed.
    expect(await page.getByRole('tab').count()).toBe(0);

    // The code has a space in the middle and Arabic-Indic digits, and no button is pressed: the
    // sixth digit sends it. The server must receive `123456`.
    await page.getByRole('textbox', { name: 'رمز التحقق المكوّن من ٦ أرقام' }).pressSequentially('١٢٣ ٤٥٦');
    // The exact count holds because no earlier test of this group sends a verification code; one
    // added before it would break this check.
    await expect.poll(() => server.requests('POST', 'auth/verify-email').length).toBe(1);
    expect(server.requests('POST', 'auth/verify-email')[0]?.body).toEqual({ code: '123456' });
    await context.close();
  });

  it('keeps the server’s own text for a wrong verification code when the button is pressed after it', async () => {
    const { page, errors, context } = await signedInPage(server, 'unverified-token');
    const field = page.getByRole('textbox', { name: 'رمز التحقق المكوّن من ٦ أرقام' });
    // The sixth digit already sends the code, so the button press below comes on top of a request
    // that is on its way or just refused.
    await field.pressSequentially('000000');
    // As a user does who does not wait for the code to go by itself.
    await page.getByRole('button', { name: 'تأكيد', exact: true }).click();
    // The refusal empties the field. The alert must then still hold the server's message, not one
    // caused by the second press.
    await expect.poll(() => field.inputValue()).toBe('');
    expect(await page.getByRole('alert').locator('p').textContent()).toBe(
      'الرمز غير صحيح أو منتهي الصلاحية.',
    );
    // The browser logs the refused request with its status 422, which is expected here; other
    // errors still fail the test.
    expect(errors.filter((e) => !e.includes('422'))).toEqual([]);
    await context.close();
  });

  it('changes the e-mail from a sheet that the back button closes, then verifies the new one', async () => {
    // Adds an unverified account of its own, because the test changes the address and the seeded
    // accounts are shared by the group.
    const { token } = server.accounts.add({
      name: 'سلمى',
      email: 'old-address@example.test',
      role: 'member',
      email_verified: false,
    });
    const { page, errors, context } = await signedInPage(server, token);
    await page.getByRole('heading', { name: 'تأكيد البريد الإلكتروني' }).waitFor();

    await page.getByRole('button', { name: 'تغيير البريد' }).click();
    const sheet = page.getByRole('dialog', { name: 'تغيير البريد الإلكتروني' });
    await sheet.waitFor();
    // Back closes the sheet only; the verification screen beneath it must remain.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'تأكيد البريد الإلكتروني' }).isVisible()).toBe(true);

    await page.getByRole('button', { name: 'تغيير البريد' }).click();
    await sheet.getByText('سنرسل رمز التأكيد إلى البريد الجديد بدل old-address@example.test.').waitFor();
    await sheet.getByRole('textbox', { name: 'البريد الإلكتروني الجديد' }).fill('new-address@example.test');
    await sheet.getByLabel('كلمة المرور الحالية').fill('secret123');
    await sheet.getByRole('button', { name: 'إرسال الرمز' }).click();
    await page.getByText('غيّرنا بريدك وأرسلنا إليه رمز التأكيد.').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('new-address@example.test').waitFor();
    // Changing the address has just sent a code, so the resend button must already be counting
    // down.
    expect(await page.getByRole('button', { name: /أعد إرسال الرمز بعد/ }).isDisabled()).toBe(true);

    const code = server.accounts.codeFor('new-address@example.test');
    // Filling in the complete code is enough to send it; the test presses no confirm button.
    await page.getByRole('textbox', { name: 'رمز التحقق المكوّن من ٦ أرقام' }).fill(code!);
    await page.getByText('تم تأكيد بريدك الإلكتروني. أهلًا بك!').waitFor();
    // The profile is new and has not been through onboarding, so that is what follows the
    // verification.
    await page.getByRole('heading', { name: 'أهلًا بك في نوفارين' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('counts the resend cool-down down by the clock', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // The clock is installed before the page loads, so the app's timers run on it from the start.
    // It keeps ticking by itself, which is why the checks below allow a few seconds.
    await page.clock.install();
    await page.goto(appUrl('/'));
    await page.getByRole('heading', { name: 'أهلًا بك في نوفارين' }).waitFor();
    await seedSecureStore(page, { api_base_url: server.url, auth_token: 'unverified-token' });
    await page.reload();

    const ready = page.getByRole('button', { name: 'أعد إرسال الرمز', exact: true });
    await ready.click();
    await page.getByText('أرسلنا رمزًا جديدًا إلى بريدك.').waitFor();
    const counting = page.getByRole('button', { name: /أعد إرسال الرمز بعد/ });
    // The cool-down starts at one minute, and a second may pass before the text is read.
    expect(await counting.innerText()).toMatch(/بعد (1:00|0:59)/);
    expect(await counting.isDisabled()).toBe(true);

    // 15 seconds off the minute leave 0:45; the pattern accepts down to 0:43 for time that passed
    // meanwhile.
    await page.clock.fastForward(15_000);
    await expect.poll(() => counting.innerText()).toMatch(/بعد 0:4[3-5]/);
    // Another 50 seconds make at least 65 in all, beyond the minute, so the button must return to
    // its plain label and be enabled.
    await page.clock.fastForward(50_000);
    await ready.waitFor();
    expect(await ready.isEnabled()).toBe(true);
    expect(server.requests('POST', 'auth/resend-verification').length).toBeGreaterThanOrEqual(1);
    await context.close();
  });
});

describe('demo mode', () => {
  it('replaces the shell by the role’s, and leaving it returns to the guest shell', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      serviceWorkers: 'block',
    });
    // Routed before the page opens, since the test visits the listen tab and should not depend on
    // a real radio catalogue.
    await serveRadioCatalogue(context);
    const { page, errors } = await openPage(browser, '/', { context });
    await skipOnboarding(page);
    // Builds further tabs in the guest shell. If that shell were kept, their panes would still be
    // in the document and the count of one below would fail.
    await tab(page, 'استماع').click();
    await tab(page, 'حسابي').click();
    await page.getByRole('button', { name: 'المحفّظ', exact: true }).click();

    // A fresh shell: back on the first tab, with only it built.
    await expect.poll(() => tab(page, 'الرئيسية').getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('[role=tabpanel]').count()).toBe(1);
    await tab(page, 'حسابي').click();
    await page.getByText('المحفّظ', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'الخروج من التجربة' }).click();
    await expect.poll(() => tab(page, 'الرئيسية').getAttribute('aria-selected')).toBe('true');
    await tab(page, 'حسابي').click();
    // The button for choosing a demo role is back, which shows that the app has really left demo
    // mode.
    await page.getByRole('button', { name: 'ولي الأمر', exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('offline', () => {
  it('opens the shell again with the network cut after one visit', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      serviceWorkers: 'allow',
    });
    const { page } = await openPage(browser, '/', { context });
    await skipOnboarding(page);
    await page.evaluate(async () => {
      // `ready` means a worker is active, not that it controls this page. Only a controlled page
      // sends its requests through the worker, hence the wait for `controllerchange` when there is
      // no controller yet.
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });

    // The mushaf layout came before the worker took over; it is fetched again into the worker's cache,
    // under its content version.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            // Lists the requests stored in the app's data cache. The poll goes on until one has
            // the layout's path and a `v` of twelve hexadecimal digits, with more time than usual
            // because the fetch happens in the background.
            const keys = await (await caches.open('app-data')).keys();
            return keys.some((request) => {
              const url = new URL(request.url);
              return (
                url.pathname === '/assets/quran/mushaf_lines.json' && /^\?v=[0-9a-f]{12}$/.test(url.search)
              );
            });
          }),
        { timeout: 20_000 },
      )
      .toBe(true);

    // Cuts the network for the whole context, so the reload has to be answered from what the
    // worker has cached.
    await context.setOffline(true);
    await page.reload();
    await tab(page, 'الرئيسية').waitFor();
    expect(await page.getByRole('tab').count()).toBe(6);
    await tab(page, 'القرآن').click();
    // Seeing the surah's name shows that the Quran tab can draw its page offline, not just that
    // the shell opens.
    await tabPanel(page, 'القرآن').getByText('سورة الفاتحة').first().waitFor();
    await context.close();
  });
});

describe('a Quran text that cannot be loaded', () => {
  it('shows an Arabic error with a reload button instead of a blank page', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar' });
    // Kept in a constant because `unroute` removes a route only when given the same function that
    // was registered.
    const quranText = (url: URL) => url.pathname === '/assets/quran/quran.json';
    await context.route(quranText, (route) => route.fulfill({ status: 404, body: '' }));
    const { page } = await openPage(browser, '/', { context });
    await page.getByRole('heading', { name: 'تعذّر تشغيل التطبيق' }).waitFor();

    // Lifts the failure first, so the app's own reload button can bring it up normally, here to
    // onboarding.
    await context.unroute(quranText);
    await page.getByRole('button', { name: 'إعادة التحميل' }).click();
    await page.getByRole('heading', { name: 'أهلًا بك في نوفارين' }).waitFor();
    await context.close();
  });
});
