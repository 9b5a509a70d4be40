import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { declaredPrefs, isDeclaredKey, type DeclaredKind } from '../../src/core/prefs/define_pref';
import '../../src/core/prefs/stored_keys';
import { launchBrowser, openPage } from './support/browser';
import { serveRadioCatalogue } from './support/radio_catalogue_route';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const tabNames = ['الرئيسية', 'القرآن', 'استماع', 'الحفظ', 'استكشف', 'حسابي'];
const prefix = 'velmarin:';

/** A stored item of another kind than `kind`, as the browser store writes items. */
function otherKind(kind: DeclaredKind): string {
  switch (kind) {
    case 'bool':
      return '{"k":"s","v":"true"}';
    case 'int':
      return '{"k":"b","v":true}';
    case 'double':
      return '{"k":"s","v":"hasOwnProperty"}';
    case 'string':
    case 'json':
      return '{"k":"d","v":"Infinity"}';
  }
}

const everyKeyOfAnotherKind = Object.fromEntries(
  declaredPrefs().map((pref) => [prefix + pref.key, otherKind(pref.kind)]),
);

/** Past onboarding, so that the first screen is the shell's home tab. */
const usedBefore = {
  [`${prefix}onboarding.done`]: '{"k":"b","v":true}',
  [`${prefix}mushaf.page`]: '{"k":"i","v":3}',
};

async function reloadWith(page: Page, items: Record<string, string>): Promise<void> {
  await page.evaluate((seed) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, items);
  await page.reload();
}

async function visitEveryTab(page: Page): Promise<void> {
  for (const name of tabNames) {
    await page.getByRole('tab', { name, exact: true }).click();
    await page.getByRole('tabpanel', { name, exact: true }).waitFor();
  }
}

/** The app on a phone-sized page, its catalogue answered on loopback. */
async function openApp() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    serviceWorkers: 'block',
  });
  await serveRadioCatalogue(context);
  const { page, errors } = await openPage(browser, '/', { context });
  return { page, errors, context };
}

describe('stored values of the wrong kind', () => {
  it('never keep the first screen from showing or a tab from opening, one key at a time', async () => {
    const { page, errors, context } = await openApp();
    for (const pref of declaredPrefs()) {
      await reloadWith(page, { ...usedBefore, [prefix + pref.key]: otherKind(pref.kind) });
      await visitEveryTab(page);
      expect(errors, pref.key).toEqual([]);
    }
    await context.close();
  }, 280_000);

  it('leave every tab working when every key holds one at once, and the app writes only declared keys', async () => {
    const { page, errors, context } = await openApp();
    await reloadWith(page, { ...everyKeyOfAnotherKind, ...usedBefore });
    await visitEveryTab(page);
    // A damaged "mushaf.page" still shows that the app was used: no onboarding.
    await reloadWith(page, everyKeyOfAnotherKind);
    await visitEveryTab(page);
    expect(errors).toEqual([]);
    const written = await page.evaluate(() => Object.keys(localStorage));
    expect(
      written.filter((key) => !key.startsWith(prefix) || !isDeclaredKey(key.slice(prefix.length))),
    ).toEqual([]);
    await context.close();
  }, 120_000);
});
