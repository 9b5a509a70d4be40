import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { loadRealQuran } from '../support/quran_fixture';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import { sampleSeed } from '../support/school_server/sample_seed';
import { recitationGroups } from './pages/recitation_groups';
import { launchBrowser, type PageSession } from './support/browser';
import { openOnSchool } from './support/school_app';
import { speakToRecognition } from './support/speaking_speech';

let browser: Browser;
let server: SchoolServer;
let sessions: PageSession[] = [];
let ikhlas: string;
beforeAll(async () => {
  browser = await launchBrowser();
  const { quran } = await loadRealQuran();
  ikhlas = quran
    .surah(112)
    .ayahs.map((ayah) => ayah.text)
    .join(' ');
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  server = await startSchoolServer({ seed: sampleSeed });
});
afterEach(async () => {
  for (const session of sessions) await session.context.close();
  sessions = [];
  await server?.close();
});

/** The whole app signed in with the sample school's token, on the recitation groups list. */
async function member(token: string) {
  const session = await openOnSchool(
    browser,
    '/dev/account_screens',
    { serverUrl: server.url, token },
    (page) => speakToRecognition(page.context(), ikhlas),
  );
  sessions.push(session);
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const r = recitationGroups(session.page);
  await r.open();
  return { page: session.page, r };
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe('recitation partners', () => {
  it('create, invite, join, refuse a third, set a passage, recite it, see the result, leave', async () => {
    const a = await member('member-token');
    await a.r.prompt('رفيق تسميع', 'رفيقا الفجر', 'إنشاء');
    await a.r.groupPage();
    await a.r.button('نسخ الرمز').click();
    await a.r.notice('نُسخ الرمز').waitFor();
    const code = server.state.recitationGroups.at(-1)!.code;
    expect(await clipboardText(a.page)).toBe(`انضم إليّ في التسميع على تطبيق نوفارين برمز: ${code}`);

    const b = await member('teacher-token');
    await b.r.prompt('انضم برمز دعوة', code, 'انضم');
    await b.r.groupPage();
    const c = await member(server.accounts.add({ name: 'جابر', role: 'member' }).token);
    await c.r.prompt('انضم برمز دعوة', code, 'انضم');
    await c.r.notice(/اكتمل عدد أعضاء هذه المجموعة/).waitFor();

    await a.r.back();
    await a.r.openGroup('رفيقا الفجر');
    await a.r.button('حدّد مقطعًا للتسميع').click();
    await a.r.button(/^سورة الملك/).click();
    await a.page.getByPlaceholder('ابحث باسم السورة أو رقمها').fill('الإخلاص');
    await a.page
      .getByRole('option', { name: /الإخلاص/ })
      .first()
      .click();
    await a.r.button('أرسل').click();
    await a.page.getByText('سورة الإخلاص • ١–٤').waitFor();

    await b.r.back();
    await b.r.openGroup('رفيقا الفجر');
    await b.r.button('سمّع').click();
    await b.r.button('ابدأ التسميع').click();
    await b.r.button('أنهيت — أرسل النتيجة').click();
    await expect.poll(() => server.state.assignments.at(-1)!.attempts).toBe(1);

    await a.r.back();
    await a.r.openGroup('رفيقا الفجر');
    const passage = a.page.getByRole('button', { name: 'سورة الإخلاص • ١–٤' });
    await passage.getByText(/٪$/).waitFor();
    expect(await a.page.getByRole('button', { name: 'سمّع مجددًا' }).count()).toBe(0);
    await passage.click();
    await a.page
      .getByRole('dialog', { name: 'خالد المحفّظ: سورة الإخلاص • ١–٤' })
      .getByText(/^النتيجة /)
      .waitFor();
    await a.page.keyboard.press('Escape');

    await a.r.button('مغادرة').click();
    await a.page
      .getByRole('alertdialog', { name: 'مغادرة المجموعة؟' })
      .getByRole('button', { name: 'مغادرة' })
      .click();
    await a.r.list.getByText('عائلة النور').waitFor();
    expect(await a.r.list.getByRole('button', { name: 'رفيقا الفجر' }).count()).toBe(0);
  });
});
