import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { listenScreen, recordMedia } from './pages/listen_screen';
import { appUrl, launchBrowser } from './support/browser';
import { shellTab } from './support/school_app';
import { routeVerseAudio } from './support/verse_audio_route';
import { silentMp3 } from '../support/mp3_fixtures';
import { VerseAudioServer } from '../support/verse_audio_server';

let browser: Browser;
let server: VerseAudioServer;
beforeAll(async () => {
  browser = await launchBrowser();
  // Long enough that the first play of an ayah is still sounding when the test looks.
  server = await VerseAudioServer.start(silentMp3(20_000));
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** A fresh profile past onboarding on `tab`, its audio from the loopback stand-in. */
async function openFresh(tab: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    serviceWorkers: 'block',
  });
  await routeVerseAudio(context, server);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: 'تخطّي' }).click();
  await shellTab(page, tab).click();
  return { page, context, errors };
}

/** The app as the demo's student, on the memorisation tab, its audio from the loopback stand-in. */
async function openAsDemoStudent() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    serviceWorkers: 'block',
  });
  await routeVerseAudio(context, server);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await recordMedia(page);
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: 'تخطّي' }).click();
  await shellTab(page, 'حسابي').click();
  await page.getByRole('button', { name: 'الطالب', exact: true }).click();
  // Entering the demo rebuilds the shell.
  await page.getByRole('button', { name: 'الطالب', exact: true }).waitFor({ state: 'detached' });
  await shellTab(page, 'الحفظ').click();
  return { page, context, errors };
}

/** Holds the download of Al-Fatihah's last ayah until the returned release is called. */
async function holdLastAyah(page: Page): Promise<() => void> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/(ar\.alafasy\/7|001007)\.mp3$/, async (route) => {
    await gate;
    await route.fallback();
  });
  return release;
}

describe('listening to a surah as the demo student', () => {
  it('plays Al-Fatihah with memorising repeats, steps the speed, sets a sleep timer and stops on closing', async () => {
    const { page, context, errors } = await openAsDemoStudent();
    const listen = listenScreen(page);
    const release = await holdLastAyah(page);
    await listen.button(/^استمع إلى سورة:/).click();
    await page
      .getByRole('dialog', { name: 'اختر سورة' })
      .getByRole('option', { name: /الفاتحة/ })
      .click();

    await listen.heading('سورة الفاتحة').first().waitFor();
    await listen.text('مكية • ٧ آية').waitFor();
    expect(await listen.mode('استماع متواصل').getAttribute('aria-checked')).toBe('true');

    await listen.mode('تكرار للحفظ').click();
    await listen.choice('تكرار كل آية', '٣×').waitFor();
    expect(await listen.choice('تكرار كل آية', '٣×').getAttribute('aria-checked')).toBe('true');
    await listen.text(/^تجهيز [٠-٩]+\/٧$/).waitFor();
    release();
    await listen.text(/^تجهيز /).waitFor({ state: 'detached' });

    await listen.button('تشغيل').click();
    await listen.button('إيقاف مؤقت').waitFor();
    expect(await listen.row(0).getByText('التكرار ١ من ٣').count()).toBe(1);
    await expect.poll(() => listen.sounding()).toBe(true);

    const labels = [await listen.speed().innerText()];
    for (let i = 0; i < 3; i++) {
      await listen.speed().click();
      labels.push(await listen.speed().innerText());
    }
    expect(labels).toEqual(['١×', '١.٢٥×', '١.٥×', '٠.٧٥×']);

    await listen.sleepTimer().click();
    await page.getByRole('button', { name: 'بعد ١٠ دقائق' }).click();
    await listen.button('مؤقت النوم: ١٠ د').waitFor();

    await listen.button('رجوع').click();
    await listen.button(/^استمع إلى سورة:/).waitFor();
    await expect.poll(() => listen.sounding()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the other ways into listening and its neighbours', () => {
  it("opens today's lesson to memorise, the sequential recital and car mode from the memorisation tab", async () => {
    const { page, context, errors } = await openFresh('الحفظ');
    const listen = listenScreen(page);
    await listen.button('أنشئ خطة حفظي').click();
    await listen.button('ابدأ الخطة').click();
    await listen.text('٣ آيات اليوم').waitFor();

    await listen.button('استمع لدرس اليوم').click();
    await listen.heading('سورة الناس').first().waitFor();
    await listen.text('مكية • الآيات ١–٣').waitFor();
    expect(await listen.mode('تكرار للحفظ').getAttribute('aria-checked')).toBe('true');
    await listen.button('رجوع').click();

    await listen.button(/^تسميع متتابع:/).click();
    const range = page.getByRole('dialog', { name: 'تسميع متتابع' });
    await range.waitFor();
    await range.getByRole('button', { name: 'إغلاق' }).click();
    await range.waitFor({ state: 'detached' });

    await listen.button(/^ورد السيارة:/).click();
    await listen.heading('ورد السيارة').waitFor();
    expect(await page.getByText('قريبًا').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the shown surah from the verse list, and the book buttons open the one tafsir sheet', async () => {
    const { page, context, errors } = await openFresh('القرآن');
    const listen = listenScreen(page);
    await page.getByRole('button', { name: 'المزيد' }).click();
    await page.getByRole('menuitem', { name: 'عرض الآيات كقائمة' }).click();
    await page.locator('[data-ayah]').first().waitFor();

    await page.getByRole('button', { name: /^الآية ٢: / }).click();
    await page.getByRole('button', { name: 'تفسير', exact: true }).click();
    await expectTafsirSheet(page, 'سورة الفاتحة • الآية ٢');

    await listen.button('وضع التكرار').click();
    await listen.heading('سورة الفاتحة').first().waitFor();
    await listen.text('مكية • ٧ آية').waitFor();
    expect(await listen.mode('استماع متواصل').getAttribute('aria-checked')).toBe('true');
    await listen.row(1).getByRole('button', { name: 'التفسير' }).click();
    await expectTafsirSheet(page, 'سورة الفاتحة • الآية ٢');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a long surah's ayah cards", () => {
  it('stand one under the other and fill the view wherever it is scrolled, and back at the top', async () => {
    const { page, context, errors } = await openFresh('القرآن');
    const listen = listenScreen(page);
    await page.getByRole('button', { name: 'المزيد' }).click();
    await page.getByRole('menuitem', { name: 'عرض الآيات كقائمة' }).click();
    await page.getByRole('button', { name: 'سورة الفاتحة' }).click();
    await page
      .getByRole('dialog')
      .getByRole('option', { name: /البقرة/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'سورة البقرة' }).waitFor();
    await listen.button('وضع التكرار').click();
    const list = page.getByRole('list', { name: 'الآيات' });
    await list.getByRole('listitem').first().waitFor();

    for (const y of [4000, 20000, 9000, 0]) {
      await list.evaluate((element, y) => element.parentElement!.scrollTo(0, y), y);
      await expect.poll(() => list.evaluate(stacking)).toEqual({ gaps: 0, viewCovered: true });
    }
    await expect.poll(() => listen.row(0).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** How many built cards do not start where the one before ends, and whether they cover the view. */
function stacking(list: HTMLElement): { gaps: number; viewCovered: boolean } {
  const rows = [...list.querySelectorAll('[role="listitem"]')].map((row) => row.getBoundingClientRect());
  const view = list.parentElement!.getBoundingClientRect();
  const gaps = rows.slice(1).filter((row, i) => Math.abs(row.top - rows[i]!.bottom) > 1).length;
  const top = Math.max(view.top, list.getBoundingClientRect().top);
  const viewCovered =
    rows.length > 0 && rows[0]!.top <= top + 1 && rows[rows.length - 1]!.bottom >= view.bottom - 1;
  return { gaps, viewCovered };
}

/** The tafsir sheet of one ayah, with its choice of book, closed again. */
async function expectTafsirSheet(page: Page, title: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: title });
  await sheet.getByRole('group', { name: 'كتاب التفسير' }).waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
}
