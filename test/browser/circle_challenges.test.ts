/*
 * Plays the circle challenge from several sides against a school server started for the test: a
 * teacher sets it, a student recites it with scripted speech, and a parent reads the result. Each
 * user gets a browser session of their own, told apart by the token in the seed, and all of them
 * meet in the data of the one server. The server must be running before `signIn`, which takes its
 * address. Sessions and server are kept in module variables so that they are closed even after a
 * failed test. Assertions cover both the pages and the requests the server received.
 */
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
  // The pages are closed before the server, so none of them is left calling a server that has
  // gone.
  for (const session of sessions) await session.context.close();
  await server?.close();
  // Cleared for the next test: if it failed before starting anything, its clean-up would otherwise
  // close the old sessions and server again.
  sessions = [];
  server = undefined;
});
afterAll(async () => {
  await browser?.close();
});

// Al-Ikhlas recited with its sixth word said wrong (as the passage recital's own test hears it).
const slipped = 'قل هو الله احد الله الواحد لم يلد ولم يولد ولم يكن له كفوا احد';

/**
 * The ids tie the three users to one result: user 12 recites as student 30, who is also the child
 * of parent 11, and teacher 10 holds circle 20 with both students. Student 31 has no user, so his
 * result stays open.
 */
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
    // The teacher and the parent pass no `heard`, and their speech is left as it is.
    if (heard !== undefined) await scriptSpeech(page.context(), heard);
  });
  // Recorded before the tab is opened, so that a session whose tab never appears is still closed
  // after the test.
  sessions.push(session);
  await openChallengeTab(session.page, hub);
  return { page: session.page, pages: challengePages(session.page), errors: session.errors };
}

describe('the circle challenge on the school’s server', () => {
  it('is set by a teacher, recited by a student, and read by the teacher and a parent', async () => {
    server = await startSchoolServer({ seed: school });
    // A constant that is known to be set; `server` itself may be undefined as far as its type
    // goes.
    const live = server;

    const teacher = await signIn('teacher', /^حلقاتي/);
    await teacher.pages.card(ikhlas).waitFor();
    await teacher.pages.button('تحدٍّ جديد').click();
    await teacher.pages.button('أرسل التحدي للحلقة').waitFor();
    // The teacher has one circle in the seed, and the sheet shows no field to choose it. `count()`
    // does not wait, so the send button is awaited first to be sure that the sheet is drawn.
    expect(await teacher.pages.sheet().getByLabel('الحلقة').count()).toBe(0);
    await teacher.pages.button('أرسل التحدي للحلقة').click();
    await teacher.pages.card('سورة الملك • ١–١٠').waitFor();
    const [created] = live.requests('POST', 'halaqat/20/challenges');
    // Nothing was chosen in the sheet, so this range is the one it offers by itself, and it
    // matches the card that has just appeared.
    expect(created!.body).toMatchObject({ surah_no: 67, from_ayah: 1, to_ayah: 10 });
    expect(created!.body).toHaveProperty('due_date', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));

    const student = await signIn('student', /^حلقتي/, slipped);
    await student.pages.card(ikhlas).click();
    await student.pages.button('ابدأ التسميع').click();
    // The result may only be sent once the slip is marked; sent sooner, it could lack the wrong
    // word.
    await student.page.locator('[data-look="wrong"]').first().waitFor();
    await student.pages.button('أنهيت — أرسل النتيجة').click();
    await student.page.getByRole('status').filter({ hasText: 'أُرسلت نتيجتك: ٩٣٪' }).waitFor();
    // One of 15 words is wrong, and 14 / 15 = 93.3 %, hence 93. The list has one entry, so a
    // result sent twice would fail too.
    expect(live.requests('POST', 'challenges/40/result').map((r) => r.body)).toMatchObject([
      { score: 93, words_total: 15, words_wrong: 1, weak_ayahs: 1 },
    ]);
    await student.pages.button('رجوع').click();
    await student.pages.text('نتيجتك ٩٣٪ • يمكنك المحاولة مجددًا').waitFor();

    // The teacher's page was opened before the student recited; the reload fetches the result,
    // after which the challenge tab has to be opened anew.
    await teacher.page.reload();
    await openChallengeTab(teacher.page, /^حلقاتي/);
    await teacher.pages.card(ikhlas).click();
    await teacher.pages.text('يوسف عبد الله').waitFor();
    expect(await teacher.pages.chip('٩٣٪').getAttribute('data-band')).toBe('success');
    // The one student still without a result is number 31.
    expect(await teacher.pages.text('لم يسمّع بعد').count()).toBe(1);

    const parent = await signIn('parent', /^متابعة الأبناء/);
    await parent.pages.card(ikhlas).click();
    await parent.page.getByRole('heading', { name: 'يوسف عبد الله' }).waitFor();
    expect(await parent.pages.chip('٩٣٪').count()).toBe(1);
    // Read after the heading has appeared, so the missing delete button is not just a page that is
    // still loading.
    expect(await parent.page.getByRole('button', { name: 'حذف التحدي' }).count()).toBe(0);
    expect([...teacher.errors, ...student.errors, ...parent.errors]).toEqual([]);
  });
});

// Al-Mulk starts at ayah 5242 of the whole Quran and has 30 ayahs.
const mulk = (ayah: number) => 5241 + ayah;
/**
 * Ayahs are numbered through the whole Quran here, so `mulk(5)` is 5246. The first, an inner and
 * the last ayah are taken to try both ends of the surah.
 */
const stumbles: [number, number][] = [
  [mulk(1), 0],
  [mulk(5), 1],
  [mulk(30), 0],
];
/**
 * Both students get the same mistakes, which makes each of the three a stumble shared by the
 * circle. Challenge 40 is kept, and 41 is added to carry these results.
 */
const stumbling: SeedData = {
  ...school,
  challengeResults: [30, 31].map((student_id) => ({
    challenge_id: 41,
    student_id,
    score: 60,
    words_total: 80,
    mistakes: stumbles,
  })),
  challenges: [...school.challenges!, { id: 41, halaqa_id: 20, surah_no: 67, from_ayah: 1, to_ayah: 30 }],
};

describe('the circle insights and a late result', () => {
  it('send one challenge per tap around a shared stumble, held within the surah', async () => {
    server = await startSchoolServer({ seed: stumbling });
    const live = server;
    const teacher = await signIn('teacher', /^حلقاتي/);
    await teacher.pages.button('رؤى الحلقة').click();
    const send = teacher.page.getByRole('button', { name: 'أرسل تحدّيًا على هذا الموضع' });
    // The page draws its later cards a frame after another.
    await expect.poll(() => send.count()).toBe(3);
    await send.nth(0).click();
    // Two quick taps must count as one: four taps in all lead to the three requests expected
    // below.
    await send.nth(1).dblclick();
    await teacher.pages.notice('أُرسل التحدي للحلقة: الملك ٤–٦').waitFor();
    await send.nth(2).click();
    await expect.poll(() => live.requests('POST', 'halaqat/20/challenges').length).toBe(3);
    const ranges = live
      .requests('POST', 'halaqat/20/challenges')
      .map((r) => r.body as Record<string, unknown>)
      .map((b) => [b['from_ayah'], b['to_ayah'], 'due_date' in b]);
    // Each range runs from one ayah before the stumble to one after, cut to 1–30: ayah 5 gives
    // 4–6, ayah 1 gives 1–2 and ayah 30 gives 29–30. The last value shows that no due date is
    // sent.
    expect(ranges).toEqual([
      [1, 2, false],
      [4, 6, false],
      [29, 30, false],
    ]);
    // A later tap still sends another.
    await send.nth(1).click();
    // The guard against a double tap does not last: the same card can send its challenge again
    // afterwards.
    await expect.poll(() => live.requests('POST', 'halaqat/20/challenges').length).toBe(4);
    expect(teacher.errors).toEqual([]);
  });

  it('refuses a result sent after the due date, and the recitation page says why', async () => {
    // The server asks for the time through the function, so assigning `now` later moves its clock
    // while it runs.
    let now = new Date();
    server = await startSchoolServer({ seed: school, now: () => now });
    const student = await signIn('student', /^حلقتي/, slipped);
    await student.pages.card(ikhlas).click();
    await student.pages.button('ابدأ التسميع').click();
    await student.page.locator('[data-look="wrong"]').first().waitFor();
    // Thirty days, at 86,400,000 ms each. The seed gives challenge 40 no due date, so the test
    // relies on the server setting one that falls within this time. The clock moves only after the
    // recitation has begun, which leaves the sending as the late step.
    now = new Date(now.getTime() + 30 * 86_400_000);
    await student.pages.button('أنهيت — أرسل النتيجة').click();
    await student.pages.notice('انتهى موعد هذا التحدي.').waitFor();
    expect(await student.page.getByRole('status').filter({ hasText: 'أُرسلت نتيجتك' }).count()).toBe(0);
  });
});
