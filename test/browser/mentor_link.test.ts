import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import { sampleSeed } from '../support/school_server/sample_seed';
import { launchBrowser, type PageSession } from './support/browser';
import { openOnSchool, shellTab } from './support/school_app';

let browser: Browser;
let server: SchoolServer;
let sessions: PageSession[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  server = await startSchoolServer({ seed: { ...sampleSeed, mentorCodes: {} } });
});
afterEach(async () => {
  for (const session of sessions) await session.context.close();
  sessions = [];
  await server?.close();
});

/** The whole app signed in with the sample school's token, on the mentor page from its tile. */
async function openMentor(token: string, tile: RegExp): Promise<Page> {
  const session = await openOnSchool(browser, '/dev/account_screens', { serverUrl: server.url, token });
  sessions.push(session);
  await shellTab(session.page, 'حسابي').click();
  await session.page.getByRole('button', { name: tile }).click();
  return session.page;
}

const reopen = async (page: Page, tile: RegExp) => {
  await page.getByRole('button', { name: 'رجوع' }).last().click();
  await page.getByRole('button', { name: tile }).click();
};

describe('the mentor link', () => {
  it('a teacher makes a code, a personal account links with it and syncs, the teacher sees and removes it', async () => {
    const teacher = await openMentor('teacher-token', /رمز المحفّظ وطلابي/);
    await teacher.getByText('—', { exact: true }).waitFor();
    await teacher.getByRole('button', { name: 'إنشاء رمز' }).click();
    await teacher.getByRole('button', { name: 'رمز جديد (يبطل القديم)' }).waitFor();
    const code = server.state.mentorCodes.get(11)!;
    await teacher.getByText(code, { exact: true }).waitFor();

    const learner = await openMentor('member-token', /محفّظي/);
    const field = learner.getByPlaceholder('ستة أحرف');
    await field.fill(code.toLowerCase());
    await learner.getByRole('button', { name: 'اربط', exact: true }).click();
    await learner.locator('[data-sonner-toast]').filter({ hasText: 'لا يوجد محفّظ بهذا الرمز' }).waitFor();
    await field.fill(code);
    await learner.getByRole('button', { name: 'اربط', exact: true }).click();
    await learner.getByText('محفّظك: خالد المحفّظ').waitFor();
    await expect.poll(() => server.requests('PUT', 'sync/hifz').length).toBeGreaterThanOrEqual(1);

    await reopen(teacher, /رمز المحفّظ وطلابي/);
    await teacher.getByText('٠ آية محفوظة • ٠ تحتاج تثبيتًا', { exact: false }).waitFor();
    await teacher.getByRole('button', { name: 'إزالة الطالب' }).click();
    await teacher.getByText('لا طلاب مرتبطون بعد').waitFor();
    expect(server.state.mentorLinks.size).toBe(0);
  });
});
