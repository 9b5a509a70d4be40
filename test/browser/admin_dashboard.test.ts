/*
 * Browser tests of the demo administrator's hub: its dashboard layout, the language of its texts
 * and the app's appearance setting. Each test opens its own page in the shared browser and enters
 * the hub through `openDemoAdminHub`; the teardown then fails the test if the page logged an
 * error. Layout is judged by measured positions on the screen, so the tests do not depend on how
 * the styles achieve it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { adminHub, openDemoAdminHub } from './pages/admin_hub';
import { launchBrowser, openPage, type PageSession } from './support/browser';
import { latinOnScreen } from './support/latin_on_screen';

let browser: Browser;
let session: PageSession;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  expect(session.errors).toEqual([]);
  await session.context.close();
});

/**
 * Top edges in whole pixels, so that fractions left by layout do not split one row into two.
 */
const tops = (cards: Locator) =>
  cards.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));

/** The dashboard's layout: how many tiles stand in its first row, and whether its charts share one. */
async function layout(page: Page) {
  // Call this only once the charts stand: with none, both tops are undefined and would count as
  // equal. Tops of 100, 100, 220 and 220 for the tiles give a `firstRow` of 2.
  const section = adminHub(page).section;
  const tiles = await tops(section.locator('[data-tiles] > * > *'));
  const charts = await tops(section.locator('[data-responsive] > *'));
  return {
    firstRow: tiles.filter((top) => top === tiles[0]).length,
    chartsSideBySide: charts[0] === charts[1],
  };
}

describe("the demo administrator's dashboard", () => {
  // The two widths lie on either side of the breakpoint: 839 is the last narrow width and 840 the
  // first wide one.
  it.each<[number, { firstRow: number; chartsSideBySide: boolean }]>([
    [839, { firstRow: 2, chartsSideBySide: false }],
    [840, { firstRow: 4, chartsSideBySide: true }],
  ])('at %i px lays out its tiles and charts as %j, and follows a resize', async (width, expected) => {
    session = await openPage(browser, '/', { width, height: 900 });
    const { page } = session;
    const admin = await openDemoAdminHub(page);
    await admin.section.locator('[data-responsive]').waitFor();
    expect(await layout(page)).toEqual(expected);
    // Crosses the breakpoint without a reload, from 839 to 840 or back, so the expected layout is
    // the other row's. It is polled, since the page lays itself out again some time after the
    // resize.
    await page.setViewportSize({ width: width === 839 ? 840 : 839, height: 900 });
    await expect
      .poll(() => layout(page))
      .toEqual(
        width === 839 ? { firstRow: 4, chartsSideBySide: true } : { firstRow: 2, chartsSideBySide: false },
      );
  });
});

describe("the demo administrator's tabs", () => {
  it('show only Arabic texts and digits on the dashboard, the reports and the settings', async () => {
    session = await openPage(browser, '/', { width: 840, height: 900 });
    const { page } = session;
    const admin = await openDemoAdminHub(page);
    await admin.section.locator('[data-responsive]').waitFor();
    // Each text found is prefixed with its tab, so a failure of the single check at the end tells
    // where it stood.
    const found = (await latinOnScreen(page)).map((text) => `dashboard → ${text}`);
    await admin.hub.getByRole('tab', { name: 'التقارير' }).click();
    // Waits for something only this tab shows; a scan right after the click could still read the
    // tab before it.
    await admin.section.getByRole('button', { name: 'تقرير المسجد الشهري' }).waitFor();
    found.push(...(await latinOnScreen(page)).map((text) => `reports → ${text}`));
    await admin.hub.getByRole('tab', { name: 'الإعدادات' }).click();
    await admin.section.getByRole('group', { name: 'أيام عمل الحلقات' }).waitFor();
    // The shared appearance card writes its scales in Western digits ("100%"), as everywhere it is shown.
    const appearanceScale = /\d+%/g;
    found.push(...(await latinOnScreen(page, [appearanceScale])).map((text) => `settings → ${text}`));
    expect(found).toEqual([]);
  });

  it('turns the app dark at once from the appearance card, and keeps it after a reload', async () => {
    session = await openPage(browser, '/');
    const { page } = session;
    const admin = await openDemoAdminHub(page);
    await admin.hub.getByRole('tab', { name: 'الإعدادات' }).click();
    await admin.section.getByText('نسخة تجريبية').waitFor();
    await admin.section.getByRole('group', { name: 'أيام عمل الحلقات' }).waitFor();
    await admin.section.getByRole('radio', { name: 'داكن' }).click();
    await expect.poll(() => page.locator('html').getAttribute('data-palette')).toBe('dark');
    await page.reload();
    // The palette is read once, without polling, when the first heading shows: it must be in place
    // by then, and a poll would let a late switch pass.
    await page.locator('h1').first().waitFor();
    expect(await page.locator('html').getAttribute('data-palette')).toBe('dark');
  });
});
