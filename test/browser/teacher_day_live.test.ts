import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sampleSeed } from '../support/school_server/sample_seed';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import { teacherDay } from './pages/teacher_day';
import { tasmeeScreen } from './pages/tasmee_screen';
import { launchBrowser, type PageSession } from './support/browser';
import { openOnSchool, shellTab } from './support/school_app';

let browser: Browser;
let server: SchoolServer | undefined;
let session: PageSession | undefined;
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

const recordedId = 501;

/** The sample school's teacher, with one recitation of يوسف kept with its recording and one without. */
async function openStudentPage(): Promise<Page> {
  server = await startSchoolServer({
    seed: {
      ...sampleSeed,
      tasmee: [
        {
          id: recordedId,
          student_id: 30,
          surah_no: 67,
          from_ayah: 1,
          to_ayah: 5,
          score: 90,
          audio: new Uint8Array(64),
        },
        { id: 502, student_id: 30, surah_no: 67, from_ayah: 6, to_ayah: 10, score: 80, audio: null },
      ],
    },
  });
  session = await openOnSchool(browser, '/', { serverUrl: server.url, token: 'teacher-token' });
  const { page } = session;
  await shellTab(page, 'الحفظ').click();
  await page.getByRole('button', { name: /^حلقاتي/ }).click();
  const day = teacherDay(page);
  await day.tab('الطلاب').click();
  await day.openStudent('يوسف عبد الله');
  await day.detail.getByRole('heading', { name: /^الملاحظات/ }).waitFor();
  return page;
}

/** A resume of the app, which reloads the session quietly as a pull to refresh does. */
const resume = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

describe("the teacher's page of a student on the school's server", () => {
  it('sends a trimmed note, plays a kept recording and reloads the lists after a tasmee', async () => {
    const page = await openStudentPage();
    const day = teacherDay(page);

    await day.detail.getByRole('button', { name: 'ملاحظة', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'ملاحظة جديدة' });
    await sheet.getByRole('textbox').fill('  أحسن في التجويد  ');
    await sheet.getByRole('button', { name: 'حفظ الملاحظة' }).click();
    await expect.poll(async () => (await day.notes())[0]).toBe('أحسن في التجويد');
    expect(server!.requests('POST', 'students/30/notes').map((r) => r.body)).toEqual([
      expect.objectContaining({ body: 'أحسن في التجويد' }),
    ]);

    await expect.poll(() => day.detail.locator('[data-session]').count()).toBe(2);
    const play = day.detail.getByRole('button', { name: 'استماع للتسجيل' });
    expect(await play.count()).toBe(1);
    await play.click();
    await expect.poll(() => server!.requests('GET', `tasmee-sessions/${recordedId}/audio`).length).toBe(1);

    const mistakesAsked = server!.requests('GET', 'students/30/mistakes').length;
    await day.detail.getByRole('button', { name: 'ابدأ التسميع' }).click();
    const t = tasmeeScreen(page);
    await page.getByRole('heading', { name: 'جلسة تسميع' }).waitFor();
    for (let ayah = 1; ayah <= 10; ayah++) await t.row(ayah).getByRole('button', { name: 'صحيحة' }).click();
    await t.button('إنهاء وتقييم').click();
    await t.sheet().getByRole('button', { name: 'حفظ التقييم' }).click();
    await page.getByRole('heading', { name: 'جلسة تسميع' }).waitFor({ state: 'detached' });
    await expect.poll(() => day.detail.locator('[data-session]').count()).toBe(3);
    expect(server!.requests('GET', 'students/30/mistakes').length).toBeGreaterThan(mistakesAsked);
    expect(session!.errors).toEqual([]);
  });

  it('shows that the student is no longer the teacher’s once the administrator deletes him and the app reloads', async () => {
    const page = await openStudentPage();
    const day = teacherDay(page);
    const deleted = await fetch(`${server!.url}/api/v1/students/30`, {
      method: 'DELETE',
      headers: { Authorization: 'Bearer admin-token' },
    });
    expect(deleted.ok).toBe(true);
    await resume(page);
    await day.detail.getByText('لم يعد هذا الطالب ضمن طلابك').waitFor();
    expect(await day.detail.getByRole('button', { name: 'ابدأ التسميع' }).count()).toBe(0);
    expect(session!.errors).toEqual([]);
  });
});
