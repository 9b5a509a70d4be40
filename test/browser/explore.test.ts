/*
 * Walks through the explore tab and the app-wide search as a user would, starting from the first
 * screen. One test opens every tile a guest sees and collects the page names, another switches to
 * the demo student to find the extra tile, and the last follows a search from its sections into
 * the mushaf. Each test stores its session in a shared variable, which the clean-up closes and
 * clears.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { exploreTab } from './pages/explore_tab';
import { mushaf } from './pages/mushaf';
import { dreamsFixture, fatawaFixture, serveAnswerSets } from './pages/answers_pages';
import { launchBrowser, openPage, type PageSession } from './support/browser';
import { latinOnScreen } from './support/latin_on_screen';
import { shellTab } from './support/school_app';

let browser: Browser;
let session: PageSession | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  // A test that fails before its page opens leaves no session, hence the optional call.
  await session?.context.close();
  session = undefined;
});
afterAll(async () => {
  await browser?.close();
});

const placeholder = 'هذا القسم قيد الإعداد';

/** The app on a phone, its two answer sets small fixtures in place of the built ones. */
async function openApp(): Promise<PageSession> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    serviceWorkers: 'block',
  });
  // The fixtures are set up before the page opens, so the app's first request for an answer set
  // already gets them.
  await serveAnswerSets(context, { fatawa: fatawaFixture, dreams: dreamsFixture });
  return openPage(browser, '/', { context });
}

describe('the explore tab', () => {
  it("opens every guest's tile on a page of its own, none of them a placeholder", async () => {
    session = await openApp();
    const { page, errors } = session;
    await page.getByRole('button', { name: 'تخطّي' }).click();
    const explore = exploreTab(page);
    await explore.open();
    expect(await explore.group('أدوات')).toEqual(['أدوات المسلم', 'بطاقات المراجعة']);
    const titles = [
      ...(await explore.group('العبادة اليومية')),
      ...(await explore.group('مع القرآن')),
      ...(await explore.group('العلم الشرعي')),
      ...(await explore.group('أدوات')),
    ];
    // Without a fixed count, a group that came back short or empty would just make the loop below
    // shorter and pass unnoticed.
    expect(titles).toHaveLength(15);
    const opened: string[] = [];
    for (const title of titles) {
      await explore.tile(title).click();
      // A page is named for screen readers, or by its heading; its content is never the placeholder.
      const heading = explore.topPage().getByRole('heading', { level: 1 }).first();
      await heading.waitFor();
      // The label wins where a page has one; otherwise the text of its first main heading is taken
      // as its name.
      const name = (await explore.topPage().getAttribute('aria-label')) ?? (await heading.textContent());
      opened.push(`${title} → ${name}`);
      expect(await explore.topPage().getByText(placeholder).count()).toBe(0);
      await page.goBack();
      // The page must be gone before the next tile is tapped, or `topPage()` could still find the
      // old one and record its name again.
      await explore.topPage().waitFor({ state: 'detached' });
    }
    // The stories' home is named short; the rulings' page by the set's own title.
    const shownAs: Record<string, string> = {
      'قصص الأنبياء والصالحين': 'القصص',
      'الفتاوى المعتمدة': 'أجوبة النووي',
    };
    // Compared as one list, so a failure shows every tile whose page has a different name. A title
    // missing from `shownAs` must match its page exactly.
    expect(opened).toEqual(titles.map((title) => `${title} → ${shownAs[title] ?? title}`));
    expect(errors).toEqual([]);
  });

  it("gives the demo student the circle's tile, which opens the student's hub without a server", async () => {
    session = await openPage(browser, '/');
    const { page, errors } = session;
    await page.getByRole('button', { name: 'تخطّي' }).click();
    await shellTab(page, 'حسابي').click();
    await page.getByRole('button', { name: 'الطالب', exact: true }).click();
    // The button leaving the document is the sign that the choice was taken; only then is the
    // explore tab opened.
    await page.getByRole('button', { name: 'الطالب', exact: true }).waitFor({ state: 'detached' });
    const explore = exploreTab(page);
    await explore.open();
    // The circle's tile comes first, ahead of the two tools that a guest has.
    expect(await explore.group('أدوات')).toEqual(['حلقتي', 'أدوات المسلم', 'بطاقات المراجعة']);
    await explore.tile('حلقتي').click();
    await page.getByRole('tab', { name: 'اليوم', selected: true }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the whole app search', () => {
  it('lists the sections of a word in their order, the hadiths last, and opens a page number in the mushaf', async () => {
    session = await openApp();
    const { page, errors } = session;
    await page.getByRole('button', { name: 'تخطّي' }).click();
    const explore = exploreTab(page);
    await explore.open();
    await explore.search('صلاة');
    // The hadiths are the last section, so once their heading is there the list is ready to be
    // compared. They get up to a minute.
    await explore.topPage().getByRole('heading', { name: 'الحديث', level: 2 }).waitFor({ timeout: 60_000 });
    expect(await explore.sections()).toEqual([
      'في التطبيق',
      'القرآن',
      'الفقه والقصص والأدعية',
      'الأذكار',
      'الحديث',
    ]);
    // A library row quotes its section as the source writes it, numbers of its hadiths included.
    expect(await latinOnScreen(page, [/\d+ - /g, /^\d+$/])).toEqual([]);
    // The number is typed in Latin digits and the result is named in Arabic ones, so the search
    // has to read one and write the other.
    await page.getByRole('searchbox').fill('50');
    await explore
      .topPage()
      .getByRole('button', { name: /^صفحة ٥٠/ })
      .click();
    // Two waits, since the tap has to switch the tab and also move the mushaf to page 50.
    await page.getByRole('tabpanel', { name: 'القرآن', exact: true }).waitFor();
    await mushaf(page).waitForPage(50);
    expect(errors).toEqual([]);
  });
});
