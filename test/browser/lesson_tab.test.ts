/*
 * Runs a teacher's lesson twice: once as the demo teacher with no school server, and once signed
 * in to a school server seeded here. Both go through the same page helper to start the lesson,
 * mark attendance and log pages. The demo test follows the lesson to its summary, while the live
 * one checks the requests sent and what comes back after a reload. The session and the server are
 * shared variables that the tests fill and the hook after each test closes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { lessonTab, openLessonTab } from './pages/lesson_tab';
import { launchBrowser, openPage, type PageSession } from './support/browser';
import type { SeedData } from '../support/school_server/seed';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import { openOnSchool, shellTab } from './support/school_app';

let browser: Browser;
let session: PageSession | undefined;
let server: SchoolServer | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await session?.context.close();
  await server?.close();
  // Cleared so that a test which fails early, or starts no server, doesn't make the hook close the
  // previous one again.
  session = undefined;
  server = undefined;
});
afterAll(async () => {
  await browser?.close();
});

/** The demo teacher's circle hub, opened from the memorisation tab's "حلقاتي" tile, on its lesson tab. */
async function openDemoLesson(): Promise<Page> {
  session = await openPage(browser, '/');
  const { page } = session;
  await page.getByRole('button', { name: 'تخطّي' }).click();
  await shellTab(page, 'حسابي').click();
  await page.getByRole('button', { name: 'المحفّظ', exact: true }).click();
  // The role button goes away once the choice has taken effect; the lesson tab is opened only
  // after that.
  await page.getByRole('button', { name: 'المحفّظ', exact: true }).waitFor({ state: 'detached' });
  await openLessonTab(page);
  return page;
}

describe("the demo teacher's lesson", () => {
  it('runs a lesson from the start to its summary and back to the intro', async () => {
    const page = await openDemoLesson();
    const lesson = lessonTab(page);
    await lesson.heading('جاهز لبدء الحلقة؟').waitFor();
    await lesson.button('ابدأ حلقة اليوم').click();
    await lesson.heading('حلقة اليوم').waitFor();
    expect(await page.getByText('جارية', { exact: true }).count()).toBe(1);
    expect((await lesson.bars())[0]).toContain('0/12');

    // One student is marked absent before the button that marks everyone present, to show that it
    // fills only the missing marks: the bar reaches 12/12 and he stays absent.
    await lesson.mark('يوسف الأنصاري', 'غائب');
    await lesson.button('الكل حاضر').click();
    await expect.poll(async () => (await lesson.bars())[0]).toContain('12/12');
    expect(await lesson.status('يوسف الأنصاري')).toEqual(['غائب']);
    // With all twelve marked, the button has nothing left to do and is disabled.
    expect(await lesson.button('الكل حاضر').isDisabled()).toBe(true);

    await lesson.openLog('أحمد الزهراني');
    // The sheet opens already filled with 2 and 5 pages and a grade. Saving it untouched must put
    // the same values on the student's row.
    expect([
      await lesson.counterValue('الحفظ الجديد (صفحات)'),
      await lesson.counterValue('المراجعة (صفحات)'),
    ]).toEqual(['2', '5']);
    expect(await lesson.checkedGrade()).toEqual(['جيد جدًا']);
    await lesson.sheet().getByRole('button', { name: 'حفظ', exact: true }).click();
    await lesson.sheet().waitFor({ state: 'detached' });
    const ahmad = lesson.row('أحمد الزهراني');
    await ahmad.getByRole('button', { name: 'جديد 2 ص • مراجعة 5 ص — تعديل' }).waitFor();
    expect(await ahmad.getByText('جيد جدًا', { exact: true }).count()).toBe(1);

    await lesson.button('إنهاء الحلقة').click();
    await lesson.heading('تمت الحلقة بنجاح').waitFor();
    await page.getByText('حُدِّثت ملفات الطلاب في هذه التجربة، ولا تُرسل تنبيهات لأولياء الأمور.').waitFor();
    // Eleven present and one absent account for the twelve students. Only one log was saved, so
    // the next line expects one achievement.
    expect([await lesson.count('present'), await lesson.count('absent')]).toEqual(['11', '1']);
    await page.getByText('سُجِّل إنجاز 1 طلاب').waitFor();

    await lesson.button('حلقة جديدة').click();
    await lesson.heading('جاهز لبدء الحلقة؟').waitFor();
  });
});

/**
 * Only the first student has page targets, and the second circle has a student of its own. This
 * lets the test trace the log's numbers to the targets and tell the circles apart.
 */
const school: SeedData = {
  organizations: [{ id: 1, name: 'مسجد النور' }],
  users: [{ id: 10, email: 't@x.test', name: 'خالد المحفّظ', role: 'teacher', token: 'teacher' }],
  halaqat: [
    { id: 20, name: 'حلقة الفجر', teacher_id: 10 },
    { id: 21, name: 'حلقة العصر', teacher_id: 10 },
  ],
  students: [
    { id: 30, name: 'عمر الحربي', halaqa_id: 20, new_pages_target: 2, revision_pages_target: 4 },
    { id: 31, name: 'علي القحطاني', halaqa_id: 20 },
    { id: 32, name: 'زيد الشهري', halaqa_id: 21 },
  ],
};

describe("a live teacher's lesson on the school's server", () => {
  it("sends the marks and a log, rebuilds them from the server's day, and keeps circles apart", async () => {
    server = await startSchoolServer({ seed: school });
    session = await openOnSchool(browser, '/', { serverUrl: server.url, token: 'teacher' });
    const { page } = session;
    await openLessonTab(page);
    const lesson = lessonTab(page);
    expect(await lesson.circles()).toEqual(['حلقة الفجر', 'حلقة العصر']);
    await lesson.button('ابدأ حلقة اليوم').click();
    await lesson.mark('عمر الحربي', 'حاضر');
    await lesson.mark('علي القحطاني', 'غائب');
    await lesson.openLog('عمر الحربي');
    await lesson.sheet().getByRole('button', { name: 'حفظ', exact: true }).click();
    // A constant keeps the type without undefined inside the callbacks below; the shared variable
    // could be reassigned, so TypeScript would widen it there.
    const live = server;
    // The student is fetched again after the log is saved. Waiting for that comes first because
    // the recorded requests below are read only once.
    await expect.poll(() => live.requests('GET', 'students/30').length).toBe(1);
    // Each mark is sent alone as it is made, so two marks give two requests with one record each,
    // in the order of the taps.
    expect(live.requests('PUT', 'halaqat/20/attendance').map((r) => r.body)).toEqual([
      { records: [{ student_id: 30, status: 'present' }] },
      { records: [{ student_id: 31, status: 'absent' }] },
    ]);
    // The pages come from the student's targets, 2 and 4, since the sheet was saved unchanged;
    // with no grade picked, 'repeat' is sent.
    expect(live.requests('PUT', 'students/30/daily-log').map((r) => r.body)).toEqual([
      { new_pages: 2, revision_pages: 4, grade: 'repeat', note: null },
    ]);

    // The reload drops the page's memory, so the marks and the log expected below have to be
    // loaded again.
    await page.reload();
    await shellTab(page, 'الرئيسية').waitFor();
    await openLessonTab(page);
    await lesson.button('ابدأ حلقة اليوم').click();
    await expect.poll(() => lesson.status('عمر الحربي')).toEqual(['حاضر']);
    expect(await lesson.status('علي القحطاني')).toEqual(['غائب']);
    await lesson.row('عمر الحربي').getByRole('button', { name: 'جديد 2 ص • مراجعة 4 ص — تعديل' }).waitFor();

    await lesson.chooseCircle('حلقة العصر');
    // Changing the circle returns to the intro; the lesson started for the first circle does not
    // carry over.
    await lesson.heading('جاهز لبدء الحلقة؟').waitFor();
    await lesson.button('ابدأ حلقة اليوم').click();
    await lesson.heading('حلقة اليوم').waitFor();
    // No mark at all, and 0/1 on the bar: the other circle's attendance has not leaked into this
    // one.
    expect(await lesson.status('زيد الشهري')).toEqual([]);
    expect((await lesson.bars())[0]).toContain('0/1');
  });
});
