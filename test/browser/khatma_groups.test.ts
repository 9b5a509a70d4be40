/*
 * Plays group khatmas with real pages against a school server started for the test, one browser
 * context per account. Actions go through the page helpers, while the server's state is read to
 * confirm a claim and edited to skip long steps such as finishing thirty juz. An account sees such
 * edits, or the other account's actions, after it leaves the group and opens it again. The server
 * is new for each test, so groups made in one test don't appear in another.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import { sampleSeed } from '../support/school_server/sample_seed';
import { khatmaGroups } from './pages/khatma_groups';
import { mushaf } from './pages/mushaf';
import { launchBrowser, type PageSession } from './support/browser';
import { openOnSchool, shellTab } from './support/school_app';

let browser: Browser;
let server: SchoolServer;
/**
 * A test may open one or two accounts; each is recorded here as soon as it opens, so that it is
 * closed even when a later step fails.
 */
let sessions: PageSession[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  server = await startSchoolServer({ seed: sampleSeed });
});
afterEach(async () => {
  // Pages are closed before the server they talk to.
  for (const session of sessions) await session.context.close();
  sessions = [];
  await server?.close();
});

/** The whole app signed in with the sample school's token, on the group khatma list. */
async function member(token: string): Promise<{ page: Page; k: ReturnType<typeof khatmaGroups> }> {
  const session = await openOnSchool(browser, '/dev/account_screens', { serverUrl: server.url, token });
  sessions.push(session);
  const k = khatmaGroups(session.page);
  // Callers get the list already open, so they can create, join or open a group at once.
  await k.open();
  return { page: session.page, k };
}

/**
 * The server's text for a juz that someone else holds, matched as a notice below.
 */
const taken = 'هذا الجزء محجوز لعضو آخر، اختر جزءًا متاحًا.';

describe('group khatmas between two accounts', () => {
  it('create, join, claim, race for a juz, finish the round and leave', async () => {
    const a = await member('member-token');
    await a.k.create('ختمة الأصدقاء', 'استماع');
    await a.k.groupPage('ختمة الأصدقاء');
    const code = await a.k.code();
    expect(code).toMatch(/^[A-Z0-9]{6}$/);

    const b = await member('teacher-token');
    // The spaces around the code check that a carelessly pasted code still joins.
    await b.k.join(`  ${code}  `);
    await b.k.groupPage('ختمة الأصدقاء');

    await (await a.k.tapJuz(3, '٣')).getByRole('button', { name: 'أحجز هذا الجزء' }).click();
    await expect.poll(() => a.k.cell(3).getAttribute('aria-label')).toBe('الجزء 3 محجوز');
    // Leaves and reopens the group so that the claim on juz 3 is loaded before B looks at it.
    await b.k.back();
    await b.k.openGroup('ختمة الأصدقاء');
    await b.k.groupPage('ختمة الأصدقاء');
    const held = await b.k.tapJuz(3, '٣');
    await held.getByText('محجوز لـ مريم').waitFor();
    // The single button left is the one that closes the sheet, so B is offered no way to claim a
    // juz that is held.
    expect(await held.getByRole('button').allTextContents()).toEqual(['close']);
    // Closes the sheet, so the next juz can be tapped.
    await b.page.keyboard.press('Escape');

    // Both ask for juz 5 at once: one claim wins, the other account reads the server's text.
    const sheets = [await a.k.tapJuz(5, '٥'), await b.k.tapJuz(5, '٥')];
    // Both sheets were opened before either click, so each account still has the claim button when
    // the race starts.
    await Promise.all(sheets.map((s) => s.getByRole('button', { name: 'أحجز هذا الجزء' }).click()));
    await expect
      .poll(async () => (await a.k.notice(taken).count()) + (await b.k.notice(taken).count()))
      .toBe(1);
    // The list counts from zero, so index 4 is juz 5. The group created above is the last in the
    // state.
    expect(server.state.khatmaGroups.at(-1)!.juz[4]!.user_id).not.toBeNull();

    // Completes the round directly in the server's state instead of claiming and finishing each
    // juz through the pages.
    for (const entry of server.state.khatmaGroups.at(-1)!.juz)
      Object.assign(entry, { user_id: 14, done: true });
    for (const { k } of [a, b]) {
      await k.back();
      await k.openGroup('ختمة الأصدقاء');
      await k.groupPage('ختمة الأصدقاء');
      await k.notice('أتممتم الختمة، تقبل الله منكم.').waitFor();
    }
    // The creator may start a new round; the member who joined can only leave.
    expect(await a.k.menu()).toEqual(['ابدأ دورة جديدة', 'مغادرة الختمة']);
    await a.page.keyboard.press('Escape');
    expect(await b.k.menu()).toEqual(['مغادرة الختمة']);

    // B's menu is still open from the check above; only A's was closed with Escape.
    await b.page.getByRole('menuitem', { name: /مغادرة الختمة/ }).click();
    const confirm = b.page.getByRole('alertdialog', { name: 'مغادرة الختمة؟' });
    await confirm.getByRole('button', { name: 'مغادرة' }).click();
    await b.k.list.getByText('لا ختمات بعد').waitFor();
    expect(server.requests('GET', 'khatma-groups').length).toBeGreaterThanOrEqual(3);
  });

  it('keeps the contributions folded in every group and after a reload', async () => {
    const a = await member('member-token');
    await a.k.create('ختمة ثانية', 'قراءة');
    await a.k.groupPage('ختمة ثانية');
    // Adds a second member straight to the server's state; going back and reopening the group then
    // loads it.
    server.state.khatmaGroups.at(-1)!.member_ids.push(13);
    await a.k.back();
    await a.k.openGroup('ختمة العائلة');
    const family = await a.k.groupPage('ختمة العائلة');
    await family.getByRole('button', { name: 'إخفاء' }).click();
    await a.k.back();
    await a.k.openGroup('ختمة ثانية');
    // Nothing was folded in this group, so finding its contributions folded shows that the choice
    // is shared between groups.
    const second = await a.k.groupPage('ختمة ثانية');
    await second.getByText('مساهمات الأعضاء').waitFor();
    expect(await second.getByRole('button', { name: 'إظهار' }).count()).toBe(1);
    await a.page.reload();
    await shellTab(a.page, 'الرئيسية').waitFor();
    await a.k.open();
    await a.k.openGroup('ختمة العائلة');
    const again = await a.k.groupPage('ختمة العائلة');
    // The button that unfolds the section is waited for first; otherwise the missing text could
    // just mean that the section was not drawn yet.
    await again.getByRole('button', { name: 'إظهار' }).waitFor();
    expect(await again.getByText('أجزاء مكتملة من أصل ما حجزه كل عضو.').count()).toBe(0);
  });

  it('reads a claimed juz in the Quran tab at its first page', async () => {
    const a = await member('member-token');
    await a.k.openGroup('ختمة العائلة');
    await a.k.groupPage('ختمة العائلة');
    await (await a.k.tapJuz(2, '٢')).getByRole('button', { name: 'اقرأ هذا الجزء' }).click();
    await expect.poll(() => shellTab(a.page, 'القرآن').getAttribute('aria-selected')).toBe('true');
    // Juz 2 begins on page 22 of the mushaf.
    await mushaf(a.page).waitForPage(22);
    expect(await a.page.getByRole('dialog', { name: 'ختمات جماعية' }).count()).toBe(0);
  });
});
