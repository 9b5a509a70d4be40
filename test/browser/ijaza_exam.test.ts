/*
 * Sits a whole exam in the browser: choosing the source and length, answering three questions,
 * reading the result and finding it in the history. The exam helper wraps a page in exact lookups
 * and a wait for the recitation to uncover the words. The steps form one chain, since each screen
 * is reached by the button pressed on the one before.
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

/** The exam page in the learner's terms. */
function exam(page: Page) {
  // Exact matching matters for short names: '٣' would otherwise also match 'من محفوظي (٣٠ آية)',
  // which contains it.
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const hidden = page.locator('[data-look="hidden"]');
  return {
    button,
    text: (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }),
    /** Waits until the question's words, hidden at first, have all been revealed by the recitation. */
    async recited(): Promise<void> {
      // No hidden words is also the state before the question is drawn, so the first one must be
      // seen before waiting for the count to fall to zero.
      await hidden.first().waitFor();
      await expect.poll(() => hidden.count(), { timeout: 20_000 }).toBe(0);
    },
  };
}

describe('the certificate exam', () => {
  it('asks three places of a surah, reveals each as it is recited, scores, reviews and keeps the result', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/ijaza_exam?memorise=67&stepMs=40');
    const e = exam(page);
    await page.getByRole('button', { name: 'افتح اختبار الإجازة' }).click({ timeout: 20_000 });
    await e.text('طريقة الاحتساب (من ١٠٠ لكل سؤال)').waitFor();
    // Surah 67 has 30 ayahs, the number this option shows.
    await e.button('من محفوظي (٣٠ آية)').waitFor();
    await e.button('٣').click();
    await e.button('من سورة أختارها').click();
    await page.getByRole('option', { name: /الملك/ }).click();

    // The last question's button leads to the result instead of another question, so each number
    // is paired with its own label.
    for (const [n, finish] of [
      ['١', 'أنهيت — السؤال التالي'],
      ['٢', 'أنهيت — السؤال التالي'],
      ['٣', 'أنهيت — النتيجة'],
    ] as const) {
      await e.text(`السؤال ${n} من ٣`).waitFor();
      await e.text(/^اقرأ من قوله تعالى: ﴿.+…﴾$/).waitFor();
      await e.recited();
      await e.button(finish).click();
    }

    await e.text('١٠٠ من ١٠٠').waitFor();
    await e.text('التقدير: ممتاز').waitFor();
    // The pattern takes counts from ٣ to ١٠ in Arabic-Indic digits; ٢ or ١١ would fail.
    await e.text(/^سُجّلت نتيجة ([٣-٩]|١٠) آيات من محفوظك في جدول مراجعتك\.$/).waitFor();
    await expect
      .poll(() => page.getByRole('list', { name: 'نتائج الأسئلة' }).getByRole('listitem').count())
      .toBe(3);

    await e.button('اختبار جديد').click();
    const history = page.getByRole('list', { name: 'اختباراتك السابقة' });
    await history.waitFor();
    await expect.poll(() => history.getByRole('listitem').count()).toBe(1);
    // Polls until the score is in the list; the number of questions is then read once from the
    // same entry.
    await expect.poll(() => history.innerText()).toContain('١٠٠ من ١٠٠');
    expect(await history.innerText()).toContain('٣ أسئلة');
    expect(errors).toEqual([]);
    await context.close();
  });
});
