import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { challengePages, openChallengeTab } from './pages/challenge_tab';
import { launchBrowser, type PageSession } from './support/browser';
import { openOnSchool } from './support/school_app';
import { scriptSpeech } from './support/scripted_speech';
import type { SeedData } from '../support/school_server/seed';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';

let browser: Browser;
let sessions: PageSession[] = [];
let server: SchoolServer | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  for (const session of sessions) await session.context.close();
  await server?.close();
  sessions = [];
  server = undefined;
});
afterAll(async () => {
  await browser?.close();
});

// Al-Ikhlas recited with its sixth word said wrong (as the passage recital's own test hears it).
const slipped = 'قل هو الله احد الله الواحد لم يلد ولم يولد ولم يكن له كفوا احد';

const school: SeedData = {
  organizations: [{ id: 1, name: 'مسجد النور' }],
  users: [
    { id: 10, name: 'خالد المحفّظ', email: 't@x.test', role: 'teacher', token: 'teacher' },
    { id: 11, name: 'سعاد', email: 'p@x.test', role: 'parent', child_ids: [30], token: 'parent' },
    { id: 12, name: 'يوسف', email: 's@x.test', role: 'student', student_id: 30, token: 'student' },
  ],
  halaqat: [{ id: 20, name: 'حلقة الفجر', teacher_id: 10 }],
  students: [
    { id: 30, name: 'يوسف عبد الله', halaqa_id: 20 },
    { id: 31, name: 'عمر سالم', halaqa_id: 20 },
  ],
  challenges: [{ id: 40, halaqa_id: 20, surah_no: 112, from_ayah: 1, to_ayah: 4 }],
};
const ikhlas = 'سورة الإخلاص • ١–٤';

/** A user of the school on its challenge tab; a student hears `heard` when reciting. */
async function signIn(token: string, hub: RegExp, heard?: string) {
  const session = await openOnSchool(browser, '/', { serverUrl: server!.url, token }, async (page) => {
    if (heard !== undefined) await scriptSpeech(page.context(), heard);
  });
  sessions.push(session);
  await openChallengeTab(session.page, hub);
  return { page: session.page, pages: challengePages(session.page), errors: session.errors };
}

describe('the circle challenge on the school’s server', () => {
  it('is set by a teacher, recited by a student, and read by the teacher and a parent', async () => {
    server = await startSchoolServer({ seed: school });
    const live = server;

    const teacher = await signIn('teacher', /^حلقاتي/);
    await teacher.pages.card(ikhlas).waitFor();
    await teacher.pages.button('تحدٍّ جديد').click();
    await teacher.pages.button('أرسل التحدي للحلقة').waitFor();
    expect(await teacher.pages.sheet().getByLabel('الحلقة').count()).toBe(0);
    await teacher.pages.button('أرسل التحدي للحلقة').click();
    await teacher.pages.card('سورة الملك • ١–١٠').waitFor();
    const [created] = live.requests('POST', 'halaqat/20/challenges');
    expect(created!.body).toMatchObject({ surah_no: 67, from_ayah: 1, to_ayah: 10 });
    expect(created!.body).toHaveProperty('due_date', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));

    const student = await signIn('student', /^حلقتي/, slipped);
    await student.pages.card(ikhlas).click();
    await student.pages.button('ابدأ التسميع').click();
    await student.page.locator('[data-look="wrong"]').first().waitFor();
    await student.pages.button('أنهيت — أرسل النتيجة').click();
    await student.page.getByRole('status').filter({ hasText: 'أُرسلت نتيجتك: ٩٣٪' }).waitFor();
    expect(live.requests('POST', 'challenges/40/result').map((r) => r.body)).toMatchObject([
      { score: 93, words_total: 15, words_wrong: 1, weak_ayahs: 1 },
    ]);
    await student.pages.button('رجوع').click();
    await student.pages.text('نتيجتك ٩٣٪ • يمكنك المحاولة مجددًا').waitFor();

    await teacher.page.reload();
    await openChallengeTab(teacher.page, /^حلقاتي/);
    await teacher.pages.card(ikhlas).click();
    await teacher.pages.text('يوسف عبد الله').waitFor();
    expect(await teacher.pages.chip('٩٣٪').getAttribute('data-band')).toBe('success');
    expect(await teacher.pages.text('لم يسمّع بعد').count()).toBe(1);

    const parent = await signIn('parent', /^متابعة الأبناء/);
    await parent.pages.card(ikhlas).click();
    await parent.pages.text('يوسف عبد الله').waitFor();
    expect(await parent.pages.chip('٩٣٪').count()).toBe(1);
    expect(await parent.page.getByRole('button', { name: 'حذف التحدي' }).count()).toBe(0);
    expect([...teacher.errors, ...student.errors, ...parent.errors]).toEqual([]);
  });
});
