import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { arDigits } from '../../src/core/format/arabic_format';
import { launchBrowser, openPage } from './support/browser';
import { moodPages } from './pages/mood_pages';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const as = { guest: '', student: 'as=student&' } as const;
const zumar53 = 'سورة الزمر • الآية ٥٣';

/** An ayah as the app's Quran asset holds it: its text, its mushaf page and its global number. */
type AssetAyah = [text: string, juz: number, page: number, global: number];
const asset = JSON.parse(readFileSync('public/assets/quran/quran.json', 'utf8')) as {
  surahs: { a: AssetAyah[] }[];
};
const assetAyah = (surah: number, ayah: number): AssetAyah => asset.surahs[surah - 1]!.a[ayah - 1]!;

describe.each(Object.entries(as))('the moods for a %s', (_, query) => {
  it('shows twelve moods, and a mood its comfort line and four verses', async () => {
    const { page, context, errors } = await openPage(browser, `/dev/journal_pages?${query}`);
    const moods = moodPages(page);
    await moods.openMoods();
    // The page's items come a frame after another.
    await expect.poll(() => moods.top().locator('[data-tappable]').count()).toBe(13);
    await moods.openMood('يأس');
    await moods.top().getByText('لا يأس مع الله؛ رحمته أوسع من كل ما تظن.').waitFor();
    const cards = moods.top().getByRole('article');
    expect(await cards.evaluateAll((a) => a.map((e) => e.getAttribute('aria-label')))).toEqual([
      zumar53,
      'سورة يوسف • الآية ٨٧',
      'سورة الحجر • الآية ٥٦',
      'سورة الضحى • الآية ٥',
    ]);
    expect(await cards.evaluateAll((a) => a.map((e) => e.querySelector('p')?.textContent))).toEqual(
      [
        [39, 53],
        [12, 87],
        [15, 56],
        [93, 5],
      ].map(([s, a]) => assetAyah(s!, a!)[0]),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('counts reflections on 39:53 on the cards of both its moods', async () => {
    const { page, context, errors } = await openPage(browser, `/dev/journal_pages?${query}`);
    const moods = moodPages(page);
    await moods.openMoods();
    await moods.openMood('يأس');
    await moods.button(zumar53, 'تأمّل').click();
    await moods.reflect('رحمة الله أوسع');
    await moods.button(zumar53, 'تأمّل (١)').waitFor();
    await moods.back();
    await moods.openMood('ذنب وندم');
    await moods.button(zumar53, 'تأمّل (١)').click();
    await moods.reflect('أتوب إليه');
    await moods.button(zumar53, 'تأمّل (٢)').waitFor();
    await moods.back();
    await moods.openMood('يأس');
    await moods.button(zumar53, 'تأمّل (٢)').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a verse bookmarked in the mushaf as saved, and flips back a refused change', async () => {
    const saved = await openPage(browser, `/dev/journal_pages?${query}bookmark=39:53`);
    const moods = moodPages(saved.page);
    await moods.openMoods();
    await moods.openMood('يأس');
    await moods.button(zumar53, 'محفوظة').waitFor();
    await saved.context.close();

    const refused = await openPage(browser, `/dev/journal_pages?${query}refuse`);
    const again = moodPages(refused.page);
    await again.openMoods();
    await again.openMood('يأس');
    await again.button(zumar53, 'احفظ').click();
    await again.button(zumar53, 'احفظ').waitFor();
    expect(await again.button(zumar53, 'احفظ').getAttribute('aria-pressed')).toBe('false');
    await refused.context.close();
  });
});

describe('a mood verse card', () => {
  it('loads the tafsir once across showing, hiding and showing it', async () => {
    const { page, context, errors } = await openPage(browser, '/dev/journal_pages');
    const tafsirLoads: string[] = [];
    page.on('request', (r) => r.url().includes('tafsir') && tafsirLoads.push(r.url()));
    const moods = moodPages(page);
    await moods.openMoods();
    await moods.openMood('قلق وخوف');
    const card = 'سورة الرعد • الآية ٢٨';
    await moods.button(card, 'التفسير').click();
    await moods.card(card).getByText('التفسير الميسّر').waitFor();
    await moods.card(card).getByRole('progressbar').waitFor({ state: 'detached' });
    await moods.button(card, 'إخفاء التفسير').click();
    await moods.button(card, 'التفسير').click();
    await moods.card(card).getByText('التفسير الميسّر').waitFor();
    expect(await moods.card(card).getByRole('progressbar').count()).toBe(0);
    expect(tafsirLoads).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the Quran tab on the verse, and the listening screen on that ayah', async () => {
    const { page, context, errors } = await openPage(browser, '/dev/journal_pages?as=student');
    const moods = moodPages(page);
    await moods.openMoods();
    await moods.openMood('يأس');
    await moods.button(zumar53, 'في المصحف').click();
    const [, , mushafPage, global] = assetAyah(39, 53);
    await expect
      .poll(() => page.getByRole('status').textContent())
      .toBe(`التبويب ١ • الصفحة ${arDigits(mushafPage)} • الآية ${arDigits(global)}`);
    await page.getByRole('button', { name: 'من القرآن لقلبك' }).click();
    await moods.openMood('يأس');
    await moods.button(zumar53, 'استماع').click();
    await page
      .getByRole('dialog', { name: 'استمع' })
      .getByRole('heading', { level: 1, name: 'سورة الزمر' })
      .waitFor();
    await page.getByText('الآية ٥٣', { exact: true }).first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leads from the moods page to the journal, which holds the reflection written on a card', async () => {
    const { page, context, errors } = await openPage(browser, '/dev/journal_pages');
    const moods = moodPages(page);
    await moods.openMoods();
    await moods.top().getByRole('button', { name: 'دفتر التأمل' }).click();
    await moods.top().getByText('دفترك فارغ').waitFor();
    // A page's later items come a frame after another.
    await expect.poll(() => moods.top().getByRole('button', { name: /^ما / }).count()).toBe(4);
    await moods.top().getByRole('button', { name: 'تأمّل جديد' }).waitFor();
    await moods.back();
    await moods.openMood('يأس');
    await moods.button(zumar53, 'تأمّل').click();
    await moods.reflect('رحمة الله أوسع');
    await moods.back();
    await moods.top().getByRole('button', { name: 'دفتر التأمل' }).click();
    await moods.top().getByRole('heading', { level: 1, name: 'دفتر التأمل' }).waitFor();
    await moods.top().getByText('١ تأمّل', { exact: true }).waitFor();
    await moods.top().getByText(zumar53).waitFor();
    await moods.top().getByRole('button', { name: 'تأمّل جديد' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
