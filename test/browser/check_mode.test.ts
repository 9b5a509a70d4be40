/*
 * Drives the development page of the Quran tab in a real browser and checks the two kinds of
 * recitation check: the memory test, which hides the words, and the visible check, which only
 * colours them. One browser serves all the tests, while each test opens its own context and closes
 * it at the end. The query string scripts the recitation and the stored state, so a test needs no
 * microphone. What happened is read back from the `data-look` and `data-tint` of the words and
 * from the counters behind `checkTools`. Most of these reads are polled, because the words change
 * line by line or with the recitation.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { checkTools, mushaf } from './pages/mushaf';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` stays undefined when the launch fails; the optional call keeps that failure from
  // being followed by a second one here.
  await browser?.close();
});

// Al-Fatiha on page 1; its word 5 (the second word of ayah 2) is said wrong.
const fake = '/dev/quran_tab?speech=fake&memorised=1,2,3&wrongWord=5&stepMs=150';

/** The Quran tab's development page at page 1, once its seeding is done. */
async function openTab(path: string) {
  const session = await openPage(browser, path);
  const reader = mushaf(session.page);
  const tools = checkTools(session.page);
  expect(await reader.currentPage()).toBe(1);
  // The tests compare the saved reviews and mistakes with exact values, so the seeding has to be
  // over before a check begins.
  await tools.seeded();
  return { ...session, reader, tools };
}

describe('the memory test on the mushaf page', () => {
  it('tells where the first-word hint shows when it is switched on over a plain page, then shows it there', async () => {
    const { page, errors, context, reader, tools } = await openTab('/dev/quran_tab?speech=fake&stepMs=60000');
    await page.getByRole('button', { name: 'المزيد' }).click();
    await page.getByRole('menuitemcheckbox', { name: 'تلميح: أظهر أول كلمة من كل آية' }).click();
    await page.getByText(/^فعّلنا التلميح: تظهر أول كلمة من كل آية/).waitFor();
    // Putting the looks in a set reduces the page to its distinct values, so this holds only when
    // every word is plain text. Switching the hint on changes nothing until a memory test opens.
    expect(new Set(await reader.looks())).toEqual(new Set(['text']));

    await tools.memoryTest.click();
    await expect.poll(() => reader.cell('1:2').getAttribute('data-look')).toBe('faint');
    expect(await reader.words('1:2').nth(1).getAttribute('data-look')).toBe('hidden');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the words as recited, marks the wrong one, turns the page and saves', async () => {
    const { page, errors, context, reader, tools } = await openTab(fake);

    await tools.memoryTest.click();
    await reader.checkBar.getByText('الكلمات مخفية — اقرأ من حفظك').waitFor();
    // A word of the last ayah tapped before it is recited shows as a hint. The lines hide theirs
    // from the top, one in each idle moment.
    const hinted = reader.words('1:7').nth(2);
    // The tap must land on a word that is already hidden, and the last ayah is among the last to
    // hide, so the test waits for it first.
    await expect.poll(() => hinted.getAttribute('data-look')).toBe('hidden');
    await hinted.click();
    await expect.poll(() => hinted.getAttribute('data-look')).toBe('hint');

    // The words appear as they are recited.
    await expect.poll(() => reader.cell('1:1').getAttribute('data-look')).toBe('text');
    // The last word is still hidden while ayah 1 already shows, which proves that the words are
    // uncovered as they are reached and not all at once.
    expect((await reader.looks()).at(-1)).toBe('hidden');
    const wrong = reader.words('1:2').nth(1);
    // `wrongWord=5` counts from zero: the four words of ayah 1 take 0 to 3, word 4 opens ayah 2,
    // and word 5 is its second, which is `nth(1)` here.
    await expect.poll(() => wrong.getAttribute('data-look')).toBe('danger');
    expect(await tools.impacts()).toBe('heavy');

    await wrong.click();
    const sheet = page.getByRole('dialog', { name: 'سورة الفاتحة • الآية ٢' });
    await sheet.getByText('قرأتَ كلمة أخرى').waitFor();
    // The expected word is read from the page itself, so the sheet and the mushaf must agree on
    // it.
    expect(await sheet.getByRole('group', { name: 'الصواب' }).textContent()).toContain(
      await wrong.textContent(),
    );
    expect(await sheet.getByRole('group', { name: 'ما سُمع' }).textContent()).toContain('كمبيوتر');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    const next = page.getByRole('button', { name: 'أتممت الصفحة — التالية' });
    await next.waitFor({ timeout: 15_000 });
    // Al-Fatiha has 29 words with its basmala: 28 right and 1 wrong make up the whole, so the word
    // that was hinted is counted among the right ones as well as under the hints.
    expect(await reader.checkBar.getByLabel('صحيحة ٢٨').count()).toBe(1);
    expect(await reader.checkBar.getByLabel('خاطئة ١').count()).toBe(1);
    expect(await reader.checkBar.getByLabel('تلميح ١').count()).toBe(1);
    expect(new Set(await reader.looks())).not.toContain('hidden');

    // The page turns by itself 1600 ms after the end; page 2 opens hidden 450 ms after that.
    await page.waitForTimeout(1000);
    // At 1000 of the 1600 ms the page must not have turned yet; a turn that comes too soon fails
    // here, before the wait for page 2 could hide it.
    expect(await reader.currentPage()).toBe(1);
    await reader.waitForPage(2);
    const notice = page.getByText('سُجّلت آية واحدة ضعيفة لتراجعها قريبًا، و٤ آيات قرأتها ليست في محفوظك');
    await notice.waitFor();
    expect(await page.getByRole('button', { name: 'أضفها إلى حفظي' }).isVisible()).toBe(true);
    // Seven ayahs were recited and `memorised=1,2,3` covers three of them. Those three are saved
    // as reviews, and the other four are the ones the notice calls not memorised.
    expect(await tools.reviews()).toBe(3);
    // This reads as ayah 2, word 1 counted from zero, missed once: the same word that was marked
    // wrong above.
    expect(await tools.mistakes()).toBe('2:1×1');
    expect(new Set(await reader.looks())).toEqual(new Set(['hidden']));
    await reader.checkBar.getByText('الكلمات مخفية — اقرأ من حفظك').waitFor();
    // Still the single vibration of the wrong word: neither the end of the page, the saving nor
    // the turn added another.
    expect(await tools.impacts()).toBe('heavy');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a memory test asked for before the mushaf has loaded, on the requested page', async () => {
    // `openTab` can't be used here, since it expects the reader to start on page 1 and this path
    // asks for page 50.
    const { page, errors, context } = await openPage(
      browser,
      '/dev/quran_tab?speech=fake&navPage=50&navAtStart=1&navMemoryTest=1',
    );
    const reader = mushaf(page);
    await reader.waitForPage(50);
    await reader.checkBar.getByText('الكلمات مخفية — اقرأ من حفظك').waitFor();
    expect(new Set(await reader.looks())).toEqual(new Set(['hidden']));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('colours a visible check without vibrating, turning or saving', async () => {
    const { page, errors, context, reader, tools } = await openTab(fake);
    await tools.visibleCheck.click();
    await reader.checkBar.getByText('اقرأ بصوتك، وسأُلوّن كلماتك').waitFor();
    // Words not yet recited keep the text colour; the page scrolls out from behind the bar.
    expect((await reader.looks()).at(-1)).toBe('text');
    await expect.poll(() => reader.scrollable()).toBe(true);
    await page.getByRole('button', { name: 'أتممت الصفحة — التالية' }).waitFor({ timeout: 15_000 });
    // Equality of the sets asks for both colours and nothing else, so no word may be left in the
    // plain text colour once the page is done.
    expect(new Set(await reader.looks())).toEqual(new Set(['success', 'danger']));
    // A memory test would have turned by now and opened the next page, at 1600 + 450 = 2050 ms;
    // waiting 2200 ms shows that the visible check does not.
    await page.waitForTimeout(2200);
    expect(await reader.currentPage()).toBe(1);
    // The button that opened the check also closes it.
    await tools.visibleCheck.click();
    await reader.checkBar.waitFor({ state: 'detached' });
    await expect.poll(() => reader.scrollable()).toBe(false);
    expect([await tools.impacts(), await tools.reviews(), await tools.mistakes()]).toEqual(['', 0, '']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pushes the page up as the recitation goes, so the last lines are not left behind the bar', async () => {
    const { page, errors, context } = await openPage(
      browser,
      '/dev/quran_tab?speech=fake&stepMs=20&navPage=22&navAtStart=1',
    );
    const reader = mushaf(page);
    await reader.waitForPage(22);
    await checkTools(page).seeded();
    await checkTools(page).visibleCheck.click();
    await page.getByRole('button', { name: 'أتممت الصفحة — التالية' }).waitFor({ timeout: 20_000 });
    const lastWord = page.locator('[data-page="22"] [data-kind="word"]').last();
    // Both boxes are measured from the top of the viewport, so the word is clear when its lower
    // edge is at or above the top of the bar. A word at 600 with a height of 30 ends at 630 and
    // clears a bar that starts at 640.
    const clear = async () => {
      const word = (await lastWord.boundingBox())!;
      return word.y + word.height <= (await reader.checkBar.boundingBox())!.y;
    };
    await expect.poll(clear).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes the tajweed colours off the shown page and the pages beside it while a check is open', async () => {
    const { page, errors, context, tools, reader } = await openTab(`${fake}&tajweed=1`);
    // Counts the coloured pieces inside the words of page `n`. Page 2 can be counted while page 1
    // is shown because the neighbouring page is already in the document.
    const coloured = (n: number) =>
      page.locator(`[data-page="${n}"] [data-kind="word"] > span > span[style*="color"]`).count();
    await expect.poll(() => coloured(1)).toBeGreaterThan(0);
    await expect.poll(() => coloured(2)).toBeGreaterThan(0);

    await tools.visibleCheck.click();
    await reader.checkBar.waitFor();
    await expect.poll(() => coloured(1)).toBe(0);
    await expect.poll(() => coloured(2)).toBe(0);

    await tools.visibleCheck.click();
    await reader.checkBar.waitFor({ state: 'detached' });
    // Closing the check has to bring the colours back on both pages, so the check may only suspend
    // the tajweed setting, not switch it off.
    await expect.poll(() => coloured(1)).toBeGreaterThan(0);
    await expect.poll(() => coloured(2)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tints a word missed twice on the mistake map, and not while a check is open', async () => {
    const { page, errors, context, reader, tools } = await openTab(
      '/dev/quran_tab?speech=fake&mistakeMap=1&missedTwice=1:0',
    );
    const first = reader.cell('1:1');
    await expect.poll(() => first.getAttribute('data-tint')).toBe('#FDD835');
    // The attribute holds the opaque colour, while the painted background must end in an alpha of
    // 0.28. Only the alpha is matched here.
    expect(await first.evaluate((c) => getComputedStyle(c).backgroundColor)).toMatch(/0\.28\)$/);
    // The next word of the same ayah has no tint: the map marks single words, not whole ayahs.
    expect(await reader.words('1:1').nth(1).getAttribute('data-tint')).toBeNull();

    await tools.visibleCheck.click();
    await reader.checkBar.waitFor();
    await expect.poll(() => page.locator('[data-tint]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
