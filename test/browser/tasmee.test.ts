import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { joinWavTakes } from '../../src/services/audio/recording_joiner_io';
import { sampleSeed } from '../support/school_server/sample_seed';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import { tasmeeScreen } from './pages/tasmee_screen';
import { openPage, type PageSession } from './support/browser';
import { launchWithFakeMicrophone } from './support/fake_microphone';
import { openOnSchool, shellTab } from './support/school_app';

let browser: Browser;
let closeBrowser: () => Promise<void>;
let server: SchoolServer | undefined;
let session: PageSession | undefined;
beforeAll(async () => {
  ({ browser, close: closeBrowser } = await launchWithFakeMicrophone());
});
afterEach(async () => {
  await session?.context.close();
  await server?.close();
  session = undefined;
  server = undefined;
});
afterAll(async () => {
  await closeBrowser?.();
});

/** The app past onboarding; signed in to the loopback school with `token` when given. */
async function openApp(token?: string, beforeReload?: (page: Page) => Promise<void>): Promise<Page> {
  if (token === undefined) {
    session = await openPage(browser, '/dev/tasmee');
    await session.page.getByRole('button', { name: 'تخطّي' }).click();
    await shellTab(session.page, 'الرئيسية').waitFor();
    return session.page;
  }
  server = await startSchoolServer({ seed: sampleSeed });
  session = await openOnSchool(browser, '/dev/tasmee', { serverUrl: server.url, token }, beforeReload);
  return session.page;
}

describe('a student reciting alone in the demo', () => {
  it('marks the demo analysis suggestions, shows the grade and ends without sending anything', async () => {
    const page = await openApp();
    await shellTab(page, 'حسابي').click();
    await page.getByRole('button', { name: 'الطالب', exact: true }).click();
    // Entering the demo rebuilds the shell.
    await page.getByRole('button', { name: 'الطالب', exact: true }).waitFor({ state: 'detached' });
    await shellTab(page, 'حسابي').click();
    await page.getByRole('button', { name: 'الخروج من التجربة' }).waitFor();
    const sent: string[] = [];
    page.on('request', (request) => sent.push(request.url()));
    await page.getByRole('button', { name: 'فتح التسميع الذاتي' }).click();
    const t = tasmeeScreen(page);
    await page.getByRole('heading', { name: 'تسميع ذاتي' }).waitFor();
    expect(await t.modes()).toEqual(['مباشر']);
    expect(await t.button('إنهاء وتقييم').isDisabled()).toBe(true);
    await t.row(1).getByRole('button', { name: 'التفسير الميسّر' }).click();
    const tafsir = page.getByRole('dialog', { name: /^سورة .+ • الآية [٠-٩]+$/ });
    await tafsir.getByRole('group', { name: 'كتاب التفسير' }).waitFor();
    await expect.poll(async () => (await tafsir.innerText()).length).toBeGreaterThan(40);
    await page.keyboard.press('Escape');
    await tafsir.waitFor({ state: 'detached' });

    await t.button('تحليل تجريبي').click();
    await t.snack('تحليل تجريبي لتلاوة افتراضية فيها أخطاء مقصودة').waitFor();
    expect(await page.locator('[data-status="ok"]').count()).toBeGreaterThan(0);
    expect(await page.locator('[data-status="missing"], [data-status="wrong"]').count()).toBeGreaterThan(0);
    const pending = await t.suggestions().count();
    expect(pending).toBeGreaterThan(0);

    await t.button(`اعتماد كل الاقتراحات (${pending})`).click();
    await expect.poll(() => t.suggestions().count()).toBe(0);
    expect(await t.chosenMarks().count()).toBe(pending);
    expect(await t.markedCount()).toMatch(new RegExp(`^${pending}/\\d+$`));
    expect(await page.getByText('معتمد من الاقتراح').count()).toBe(pending);

    await t.button('إنهاء وتقييم').click();
    const sheet = t.sheet();
    await sheet.getByRole('progressbar').waitFor();
    expect(await sheet.getByTestId('grade').innerText()).toMatch(/^(ممتاز|جيد جدًا|جيد|يحتاج إعادة)$/);
    expect(await sheet.getByText(`اعتُمد ${pending} اقتراحًا من المساعد`).count()).toBe(1);
    expect(await sheet.getByRole('textbox').count()).toBe(0);
    await sheet.getByRole('button', { name: 'تم', exact: true }).click();
    await t.snack('أحسنت! أنهيت التسميع الذاتي').waitFor();
    await page.getByRole('heading', { name: 'تسميع ذاتي' }).waitFor({ state: 'detached' });
    expect(sent.filter((url) => /tasmee|ai\//.test(url))).toEqual([]);
    expect(session!.errors).toEqual([]);
  });
});

describe('a teacher-led precise session on the school server', () => {
  it('checks every take, retries a failed check and saves one WAV of the takes in ayah order', async () => {
    const page = await openApp('teacher-token');
    const school = server!;
    await page.getByRole('button', { name: 'فتح جلسة تسميع' }).click();
    const t = tasmeeScreen(page);
    await page.getByRole('heading', { name: 'جلسة تسميع' }).waitFor();
    await expect.poll(() => t.modes()).toEqual(['مباشر', 'دقيق', 'تسجيل']);
    await t.mode('دقيق').click();

    // Ayah 1 fails, then succeeds on the retry; ayah 2 fails; ayah 3 goes through.
    school.failNext({ path: 'ai/recitation', status: 500 });
    await t.button('بدء التسميع').click();
    await page.waitForTimeout(500);
    await t.button('تمّت، التالية').click();
    await t.button('إعادة تحليل آية واحدة').waitFor();
    await t.button('إعادة تحليل آية واحدة').click();
    await expect.poll(() => school.state.aiRecitationUploads.length).toBe(1);
    school.failNext({ path: 'ai/recitation', status: 500 });
    await page.waitForTimeout(700);
    await t.button('تمّت، التالية').click();
    await t.row(2).getByText('تعذّر تحليل هذه الآية').waitFor();
    await page.waitForTimeout(900);
    await t.button('إيقاف وتحليل هذه الآية').click();
    await expect.poll(() => school.state.aiRecitationUploads.length).toBe(2);

    // The failed ayah 2 is recorded again, last.
    await t.button('متابعة التسميع').click();
    await page
      .getByTestId('focus-line')
      .getByText(/^اقرأ الآية ٢ /)
      .waitFor();
    await page.waitForTimeout(1100);
    await t.button('إيقاف وتحليل هذه الآية').click();
    await expect.poll(() => school.state.aiRecitationUploads.length).toBe(3);
    await expect.poll(() => page.getByText('تعذّر تحليل هذه الآية').count()).toBe(0);

    const checks = school.requests('POST', 'ai/recitation');
    expect(checks).toHaveLength(5);
    for (const check of checks) {
      expect(Object.keys(check.body as object)).toEqual(['ayahs[0]']);
      expect(check.files.audio?.name).toBe('recitation.wav');
    }

    await t.button(/^اعتماد كل الاقتراحات/).click();
    await t.button('إنهاء وتقييم').click();
    const sheet = t.sheet();
    await sheet.getByText('سيُرفق التسجيل الصوتي').waitFor();
    await sheet.getByRole('textbox').fill('أحسنت');
    await sheet.getByRole('button', { name: 'حفظ التقييم' }).click();
    await t.snack('تم حفظ تقييم يوسف').waitFor();

    const saved = school.state.tasmee.at(-1)!;
    expect(saved).toMatchObject({ student_id: 30, surah_no: 67, from_ayah: 1, to_ayah: 10, note: 'أحسنت' });
    expect(saved.marks.slice(0, 3).map((m) => m.mark)).toEqual(['ok', 'ok', 'ok']);
    expect(saved.marks.slice(3).map((m) => m.mark)).toEqual(Array(7).fill('none'));
    const [first, third, second] = school.state.aiRecitationUploads;
    expect(saved.audio).toEqual(joinWavTakes([first!, second!, third!]));
    const paths = school.received.map((r) => `${r.method} ${r.path}`);
    expect(paths.indexOf(`POST tasmee-sessions/${saved.id}/audio`)).toBeGreaterThan(
      paths.indexOf('POST tasmee-sessions'),
    );
    expect(session!.errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });

  it('stops a take at 240 seconds as the stop button does, and sends a recording again after a failed upload', async () => {
    const page = await openApp('teacher-token', (p) => p.clock.install());
    const school = server!;
    await page.getByRole('button', { name: 'فتح جلسة تسميع' }).click();
    const t = tasmeeScreen(page);
    await t.mode('دقيق').click();
    await t.button('بدء التسميع').click();
    await t.button('إيقاف وتحليل هذه الآية').waitFor();
    await page.clock.runFor(239_000);
    expect(await page.getByTestId('session-clock').innerText()).toBe('03:59');
    expect(await t.button('إيقاف وتحليل هذه الآية').count()).toBe(1);
    await page.clock.runFor(1_000);
    await t.button('متابعة التسميع').waitFor();
    await expect.poll(() => school.state.aiRecitationUploads.length).toBe(1);
    expect(await page.getByTestId('session-clock').innerText()).toBe('04:00');

    // Saved, but its recording does not go up: the teacher is told and can send it again.
    await t.row(1).getByRole('button', { name: 'تردد' }).click();
    expect(await t.row(1).getByRole('button', { name: 'تردد' }).getAttribute('aria-pressed')).toBe('true');
    school.failNext({ path: /^tasmee-sessions\/\d+\/audio$/, status: 500 });
    await t.button('إنهاء وتقييم').click();
    await t.sheet().getByRole('button', { name: 'حفظ التقييم' }).click();
    await t.snack('لم يُرسل التسجيل الصوتي').waitFor();
    expect(school.state.tasmee.at(-1)!.audio).toBeNull();
    await t.button('أعد الإرسال').click();
    await t.snack('تم إرسال التسجيل الصوتي').waitFor();
    expect(school.state.tasmee.at(-1)!.audio).toEqual(school.state.aiRecitationUploads[0]);
  });
});
