import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { appShell, type Pointer } from './pages/app_shell';
import { listenTab } from './pages/listen_tab';
import { launchBrowser, openPage } from './support/browser';
import { serveRadioCatalogue } from './support/radio_catalogue_route';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Shell = ReturnType<typeof appShell>;

/** Presses a control of the shown tab `panel` and waits until it answered, leaving the tab as it was. */
type Probe = (shell: Shell, panel: Locator, page: Page) => Promise<void>;

/** Presses `control`, sees the page or sheet `route` open over the tab, and closes it. */
async function opensRoute(shell: Shell, control: Locator, page: Page, route: string): Promise<void> {
  await shell.press(control);
  const opened = page.getByRole('dialog', { name: route, exact: true });
  await opened.waitFor();
  await page.keyboard.press('Escape');
  await opened.waitFor({ state: 'detached' });
}

const tabs = ['الرئيسية', 'القرآن', 'استماع', 'الحفظ', 'استكشف', 'حسابي'] as const;
type Tab = (typeof tabs)[number];

const probes: Record<Tab, Probe> = {
  الرئيسية: (shell, panel, page) =>
    opensRoute(
      shell,
      panel.getByRole('button', { name: 'ابحث في القرآن والفقه والحديث والأذكار…' }),
      page,
      'بحث في التطبيق',
    ),
  القرآن: (shell, panel, page) =>
    opensRoute(shell, panel.getByRole('button', { name: 'فهرس القرآن' }), page, 'فهرس القرآن'),
  استماع: async (shell, _panel, page) => {
    const { shelf } = listenTab(page);
    const other = (await shelf('السور').isChecked()) ? shelf('القرّاء') : shelf('السور');
    await shell.press(other);
    await other.and(page.locator('[aria-checked="true"]')).waitFor();
  },
  الحفظ: (shell, panel, page) =>
    opensRoute(shell, panel.getByRole('button', { name: 'أنشئ خطة حفظي' }), page, 'خطة الحفظ'),
  استكشف: (shell, panel) => shell.pressReaches(panel.getByRole('heading', { name: 'استكشف', level: 1 })),
  حسابي: (shell, panel, page) =>
    opensRoute(shell, panel.getByRole('button', { name: 'تسجيل الدخول' }), page, 'تسجيل الدخول'),
};

const [home, quran, listen, hifz, explore, account] = tabs;
// Visited tabs stay in the page, each over those before it in the bar: the tours meet every tab
// under tabs kept from earlier visits.
const tours: Record<string, Tab[]> = {
  'along the bar': [home, quran, listen, hifz, explore, account],
  'back along the bar': [account, explore, hifz, listen, quran, home],
  'in jumps': [quran, listen, quran, account, hifz, home, explore, listen, account, quran, home],
};

describe('a tour of the six tabs from a new profile', () => {
  it.each<{ screen: string; width: number; height: number; pointer: Pointer }>([
    { screen: 'a 390 px phone, by touch', width: 390, height: 844, pointer: 'touch' },
    { screen: 'a 900 px screen, by mouse', width: 900, height: 700, pointer: 'mouse' },
  ])('answers a press on each tab in every order, on $screen', async ({ width, height, pointer }) => {
    const context = await browser.newContext({
      viewport: { width, height },
      locale: 'ar',
      serviceWorkers: 'block',
      hasTouch: pointer === 'touch',
    });
    await serveRadioCatalogue(context, 20);
    const { page, errors } = await openPage(browser, '/', { context });
    // A press a hidden tab takes fails here, not at the test's end.
    page.setDefaultTimeout(10_000);
    const shell = appShell(page, pointer);
    await shell.skipWelcome();
    for (const [tour, labels] of Object.entries(tours)) {
      for (const label of labels) {
        const panel = await shell.openTab(label);
        await probes[label](shell, panel, page).catch((error: Error) => {
          throw new Error(`${tour}, ${label}: ${error.message}`);
        });
      }
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
