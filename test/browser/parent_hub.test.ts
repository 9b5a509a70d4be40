import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { enterDemoParent, openParentHub, parentHub } from './pages/parent_hub';
import { appUrl, launchBrowser, type PageSession } from './support/browser';
import type { SeedData } from '../support/school_server/seed';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import { openOnSchool } from './support/school_app';

let browser: Browser;
let session: PageSession | undefined;
let server: SchoolServer | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await session?.context.close();
  await server?.close();
  session = undefined;
  server = undefined;
});
afterAll(async () => {
  await browser?.close();
});

/** Saturday 7 March 2026, 09:30 in Riyadh. */
const saturdayMorning = new Date('2026-03-07T06:30:00Z');

/** The demo parent's circle hub with the clock fixed on a Saturday morning. */
async function openDemoParent(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    timezoneId: 'Asia/Riyadh',
    serviceWorkers: 'block',
  });
  await context.clock.setFixedTime(saturdayMorning);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  session = { context, page, errors };
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: 'تخطّي' }).click();
  await enterDemoParent(page);
  await openParentHub(page);
  return page;
}

describe("the demo parent's circle", () => {
  it("shows each child's day, the week's progress and the notifications", async () => {
    const page = await openDemoParent();
    const hub = parentHub(page);
    await hub.text('أهلًا، أبو يوسف').waitFor();
    await hub.text(/^صباح الخير • السبت، ٧ مارس$/).waitFor();
    expect(await hub.chips()).toEqual(['يوسف', 'عمر']);
    await hub.text('حاضر اليوم').waitFor();
    expect(await hub.ring()).toBe('٧٠%');
    for (const value of ['٨٢%', '٧٤%', '٩٧%']) await hub.text(value).waitFor();
    await hub.text(/^أداء ممتاز اليوم/).waitFor();
    await hub.text('ملاحظة المحفّظ').waitFor();
    await hub.text(/^حفظ سورة النب/).waitFor();
    await hub.text('الآيات ١–٢٠ مع مراجعة يومية').waitFor();

    await hub.chooseChild('عمر');
    await hub.text('حفظ سورة العصر').waitFor();
    expect(await hub.ring()).toBe('١٠٠%');
    expect(await hub.text('ملاحظة المحفّظ').count()).toBe(0);
    await hub.chooseChild('يوسف');

    await hub.openSection('التقدّم');
    await hub.text('التقدّم').waitFor();
    await expect
      .poll(() => hub.week())
      .toEqual([
        ['حاضر', 'ح'],
        ['حاضر', 'ن'],
        ['غائب', 'ث'],
        ['حاضر', 'ر'],
        ['لا سجل', 'خ'],
        ['لا سجل', 'ج'],
        ['حاضر', 'س'],
      ]);
    await expect.poll(() => hub.sessions()).toBe(4);

    await hub.openSection('الإشعارات');
    await expect
      .poll(() => hub.groups())
      .toEqual([
        ['اليوم', 2],
        ['سابقًا', 3],
      ]);
    expect(await hub.markAll().count()).toBe(0);
    expect(session?.errors).toEqual([]);
  });
});

const school: SeedData = {
  organizations: [{ id: 1, name: 'مسجد النور' }],
  users: [{ id: 12, email: 'p@x.test', name: 'أبو عمر', role: 'parent', token: 'parent', child_ids: [30] }],
  halaqat: [{ id: 20, name: 'حلقة الفجر' }],
  students: [{ id: 30, name: 'عمر الحربي', halaqa_id: 20 }],
  notifications: [
    { id: 40, user_id: 12, title: 'تم تسجيل حضور عمر', read: false },
    { id: 41, user_id: 12, title: 'ملاحظة من المحفّظ', read: true },
  ],
};

describe("a live parent's notifications", () => {
  it('marks the unread one read on a tap, and sends nothing for a read one', async () => {
    server = await startSchoolServer({ seed: school });
    session = await openOnSchool(browser, '/', { serverUrl: server.url, token: 'parent' });
    const { page } = session;
    await openParentHub(page);
    const hub = parentHub(page);
    await hub.openSection('الإشعارات');
    await hub.markAll().filter({ hasText: 'تعليم الكل كمقروء (١)' }).waitFor();
    const live = server;
    const reloads = live.requests('GET', 'notifications').length;

    await hub
      .panel()
      .getByRole('button', { name: /ملاحظة من المحفّظ/ })
      .click();
    await hub
      .panel()
      .getByRole('button', { name: /تم تسجيل حضور عمر/ })
      .click();
    await hub.markAll().waitFor({ state: 'detached' });
    expect(await hub.unreadDots().count()).toBe(0);
    expect(live.received.filter((r) => r.path.endsWith('/read')).map((r) => r.path)).toEqual([
      'notifications/40/read',
    ]);
    expect(live.requests('GET', 'notifications').length).toBeGreaterThan(reloads);
  });

  it('reports a refused mark with the server’s words and reloads the list all the same', async () => {
    server = await startSchoolServer({ seed: school });
    session = await openOnSchool(browser, '/', { serverUrl: server.url, token: 'parent' });
    const { page } = session;
    await openParentHub(page);
    const hub = parentHub(page);
    await hub.openSection('الإشعارات');
    const live = server;
    const reloads = live.requests('GET', 'notifications').length;
    live.failNext({ method: 'POST', path: 'notifications/40/read', status: 500, message: 'الخادم مشغول' });
    await hub
      .panel()
      .getByRole('button', { name: /تم تسجيل حضور عمر/ })
      .click();
    await page.getByText('تعذّر الحفظ: الخادم مشغول').waitFor();
    await expect.poll(() => live.requests('GET', 'notifications').length).toBe(reloads + 1);
    expect(await hub.unreadDots().count()).toBe(1);
  });

  it("opens the same list from the account page's row under a back-only bar", async () => {
    server = await startSchoolServer({ seed: school });
    session = await openOnSchool(browser, '/', { serverUrl: server.url, token: 'parent' });
    const { page } = session;
    // The account tab carries the unread badge in its name.
    await page
      .getByRole('tablist', { name: 'أقسام التطبيق' })
      .first()
      .getByRole('tab', { name: /حسابي/ })
      .click();
    await page.getByRole('button', { name: 'فتح الملف الشخصي' }).click();
    const account = page.getByRole('dialog', { name: 'الملف الشخصي' });
    await account.getByRole('button', { name: /^الإشعارات/ }).click();
    const list = page.getByRole('dialog', { name: 'الإشعارات' });
    await list.getByRole('heading', { name: 'الإشعارات' }).waitFor();
    // The bar holds only the back button: the page's own title is the one heading of that name.
    expect(await list.getByRole('heading', { name: 'الإشعارات' }).count()).toBe(1);
    await list.getByRole('button', { name: 'تعليم الكل كمقروء (١)' }).waitFor();
    await list.getByRole('button', { name: 'رجوع' }).click();
    await list.waitFor({ state: 'detached' });
    await account.getByRole('button', { name: /^الإشعارات/ }).waitFor();
  });
});
