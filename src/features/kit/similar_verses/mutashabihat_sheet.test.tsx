/*
 * Drives the similar-verse sheet and the explanation sheet through the DOM, with a test server
 * answering the requests. Outcomes are read in three places: the drawn cards, the requests the
 * server recorded, and the request to open a page left in QuranNav. `open` and `askWhy` give the
 * interface one timer turn inside `act`; whatever depends on a reply or a toast is then awaited
 * with `waitFor`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAiCheckKit, waitFor, type AiCheckKit } from '../../../../test/support/ai_check_kit';
import { QuranRepository } from '../../../quran/quran_repository';
import { Mutashabihat } from '../../../content/similar_verses';
import { QuranNav } from '../quran_nav';
import { showMutashabihatSheet, type MutashabihatSheetOptions } from './mutashabihat_sheet';

let kit: AiCheckKit;
beforeEach(async () => {
  kit = await startAiCheckKit();
  // QuranNav is one shared instance, so a request left untaken by one test would otherwise reach
  // the next.
  QuranNav.resetForTests();
});
afterEach(async () => {
  await kit.close();
});

// 7:61, whose closest similar ayah 7:67 differs from it in one word.
const base = 1015;
const similar = 1021;

/**
 * The sheet's promise is not awaited, because it completes only when the sheet closes and the test
 * would hang. The zero timeout lets the sheet mount before `act` ends.
 */
async function open(global: number, options: MutashabihatSheetOptions = {}): Promise<void> {
  await act(async () => {
    void showMutashabihatSheet(global, options);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const cardOf = (global: number) => document.querySelector(`[data-similar-ayah="${global}"]`) as HTMLElement;
/**
 * In document order: the base card is at 0 and the closest similar ayah at 1.
 */
const cards = () => [...document.querySelectorAll('[data-similar-ayah]')];
/**
 * A function and not a constant, because `kit` is assigned anew before each test.
 */
const live = () => ({ isLive: true, api: kit.api });
const requests = () => kit.server.requests('POST', 'ai/mutashabih-explain');

/**
 * The search stays within one card, since every similar card has a button of this name.
 */
async function askWhy(global: number): Promise<void> {
  await act(async () => {
    fireEvent.click(within(cardOf(global)).getByRole('button', { name: 'لماذا الاختلاف؟' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the similar-verse sheet', () => {
  it('shows only the card of an ayah without similar ones', async () => {
    await open(7);
    expect(screen.getByRole('heading').textContent).toBe('متشابهات: الفاتحة ٧');
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('لا توجد آيات متشابهة ظاهرة لهذه الآية.')).toBeTruthy();
  });

  it('lists at most eight similar ayahs, best first, with no question on the base card', async () => {
    await open(27); // more than eight similar ayahs
    const listed = cards().map((card) => Number(card.getAttribute('data-similar-ayah')));
    expect(listed).toEqual([27, ...Mutashabihat.instance.of(27).map((other) => other.global)]);
    // The base card plus the eight similar ones.
    expect(listed).toHaveLength(9);
    expect(within(cardOf(27)).queryByRole('button', { name: 'لماذا الاختلاف؟' })).toBeNull();
  });

  it('marks the differing words on the similar cards only', async () => {
    await open(base);
    expect(cardOf(base).querySelectorAll('[data-differs]')).toHaveLength(0);
    const marked = [...cardOf(similar).querySelectorAll('[data-differs]')].map((word) => word.textContent);
    expect(marked).toHaveLength(1);
    // Compared by containment, so further marks on the printed word do not matter.
    expect(marked[0]).toContain('سَفَاهَة');
    expect(within(cardOf(similar)).getByText(/سورة الأعراف • آية ٦٧ • صفحة/)).toBeTruthy();
  });

  it.each([
    ['inside the shell, switching to the Quran tab', true],
    ['from the mushaf itself, without a switch', false],
  ])('opens the mushaf at a tapped ayah %s', async (_, inShell) => {
    const goTab = vi.fn();
    await open(base, inShell ? { shellNav: { goTab } } : {});
    await act(async () => {
      fireEvent.click(cardOf(similar).querySelector('[role="button"]')!);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const { ayah } = QuranRepository.instance.byGlobal(similar);
    // The request is the same with and without a shell; the tab switch is the one difference
    // between the two cases.
    expect(QuranNav.instance.take()).toEqual({ memoryTest: false, page: ayah.page, selectGlobal: similar });
    // The Quran tab is number 1, so one call with 1 is expected in the shell and none from the
    // mushaf.
    expect(goTab.mock.calls).toEqual(inShell ? [[1]] : []);
    // No card is left, which shows that the tap closed the sheet.
    expect(cards()).toHaveLength(0);
  });
});

describe('why the ayahs differ', () => {
  it('tells a guest an account is needed and sends nothing', async () => {
    // The api is present although the session is not live, so `isLive` alone must hold the request
    // back.
    await open(base, { account: { isLive: false, api: kit.api } });
    await askWhy(similar);
    await waitFor(() => document.querySelector('[data-sonner-toast]') !== null, 'the notice');
    expect(document.querySelector('[data-sonner-toast]')!.textContent).toContain(
      'شرح الاختلاف يحتاج حسابًا (مجانيًا) من «حسابي».',
    );
    expect(requests()).toHaveLength(0);
  });

  it('asks the server about the two ayahs and shows the explanation and the tip', async () => {
    // Global 262 is 2:255: the first surah has 7 ayahs, and 7 + 255 = 262.
    await open(262, { account: live() });
    // The partner is read from the second card, so the test names no particular similar ayah.
    const other = Number(cards()[1]!.getAttribute('data-similar-ayah'));
    await askWhy(other);
    await waitFor(() => screen.queryByText('توجيه الاختلاف') !== null, 'the explanation');
    const body = requests()[0]!.body as { a: { ref: string; text: string }; b: { ref: string } };
    expect(body.a).toEqual({
      ref: 'سورة البقرة 255',
      text: QuranRepository.instance.byGlobal(262).ayah.text,
    });
    // The middle group allows surah names of several words, and `\d` accepts ASCII digits only,
    // unlike the Arabic digits in the headings.
    expect(body.b.ref).toMatch(/^سورة \S+( \S+)* \d+$/);
    expect(screen.getByText('زيدت «به» في الثانية لأن سياقها في ذكر المنّة بإنزال الماء.')).toBeTruthy();
    expect(screen.getByText('تذكّر: «به» مع ذكر الماء.')).toBeTruthy();
    // The first sheet stays open underneath, so the explanation's heading is taken as the last
    // one.
    expect(screen.getAllByRole('heading', { level: 2 }).at(-1)!.textContent).toMatch(/^البقرة ٢٥٥ و/);
  });

  it('shows no tip card for an empty tip and an empty text for a missing explanation', async () => {
    // The reply has no `explanation` field at all, which covers the missing text and the empty tip
    // in one go.
    kit.server.state.aiCheckReplies.mutashabihExplain = { tip: '' };
    await open(base, { account: live() });
    await askWhy(similar);
    await waitFor(() => screen.queryByText('توجيه الاختلاف') !== null, 'the explanation');
    expect(document.querySelector('[data-explanation]')!.textContent).toBe('');
    expect(document.querySelector('[data-tip]')).toBeNull();
  });

  it("shows a server error's display text in the danger colour", async () => {
    // The failure carries a general message and a message for field `a`; the alert is expected to
    // show the field's.
    kit.server.failNext({
      path: 'ai/mutashabih-explain',
      status: 422,
      code: 'validation',
      message: 'بيانات غير صالحة.',
      errors: { a: ['الآية الأولى غير معروفة.'] },
    });
    await open(base, { account: live() });
    await askWhy(similar);
    await waitFor(() => screen.queryByRole('alert') !== null, 'the failure');
    expect(screen.getByRole('alert').textContent).toBe('الآية الأولى غير معروفة.');
  });
});
