/*
 * Drives the recital page in a real browser with a text standing in for what is heard, so word
 * marking, score and sending can be checked. One browser serves the file. The single test goes
 * through the bench twice in the same tab: first with an accepted send, then with a refused one,
 * and its locators are looked up again at each use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Al-Ikhlas recited with its sixth word said wrong.
const slipped = 'قل هو الله احد الله الواحد لم يلد ولم يولد ولم يكن له كفوا احد';

/** The development bench: picks the owner's answer, what will be heard, and opens the recital page. */
async function openRecital(page: Page, outcome: string, heard: string): Promise<void> {
  await page.getByLabel(outcome).check();
  await page.getByLabel('ما سيُسمع').fill(heard);
  await page.getByRole('button', { name: 'افتح صفحة التسميع' }).click();
  const start = page.getByRole('button', { name: 'ابدأ التسميع' });
  await start.waitFor();
  // The sura has 15 words, and all of them must still be covered before the recital starts.
  // count() does not wait, so the start button is awaited first.
  expect(await page.locator('[data-look="hidden"]').count()).toBe(15);
  await start.click();
}

describe('the passage recital page', () => {
  it('reveals recited words, sends the score and shows it, and a failed send shows the owner’s text', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/passage_recite?surah=112');
    await openRecital(page, 'يُحفظ', slipped);
    await page.locator('[data-look="wrong"]').first().waitFor();
    expect(await page.locator('[data-look="hidden"]').count()).toBe(0);

    await page.getByRole('button', { name: 'أنهيت — أرسل النتيجة' }).click();
    const result = page.getByRole('status').filter({ hasText: 'أُرسلت نتيجتك' });
    await result.waitFor();
    expect(await result.innerText()).toBe('أُرسلت نتيجتك: ٩٣٪');
    expect(await page.getByText('كلمة واحدة فيها خطأ • آية واحدة تحتاج مراجعة').count()).toBe(1);
    const sent = JSON.parse(await page.getByTestId('sent').innerText()) as Record<string, unknown>;
    // One wrong word out of 15 leaves 14 right: 14 / 15 = 93.3%, sent as 93. No word was tapped
    // open in this round, so hints stays 0.
    expect(sent).toMatchObject({ score: 93, words_total: 15, words_wrong: 1, weak_ayahs: 1, hints: 0 });

    await page.getByRole('button', { name: 'حاول مجددًا' }).click();
    expect(await result.count()).toBe(0);

    // A forgotten word is revealed by a tap on its place.
    await page.locator('[data-look="hidden"]').first().click();
    expect(await page.locator('[data-look="hint"]').count()).toBe(1);
    await page.getByRole('button', { name: 'رجوع' }).click();

    await openRecital(page, 'يُرفض برسالة', slipped);
    await page.locator('[data-look="wrong"]').first().waitFor();
    await page.getByRole('button', { name: 'أنهيت — أرسل النتيجة' }).click();
    await page.locator('[data-sonner-toast]').filter({ hasText: 'انتهت مهلة هذا التكليف.' }).waitFor();
    // The refusal toast has been awaited by now, so a count of zero means that no result was shown
    // for this send, not that it was read too early.
    expect(await result.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
