/*
 * Drives the journal page through its rendered interface, from opening the route to what is left
 * in JournalStore. Every test begins with reset services and a newly rendered navigator host.
 * Entries a test needs beforehand go into the store before openPage, and results are read both
 * from the screen and from the store. Since sheets, filters and dialogs settle asynchronously, the
 * tests wait for a visible sign before going on.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { resetAllForTests } from '../../platform/service_holder';
import { QuranRepository } from '../../quran/quran_repository';
import { JournalStore } from '../../services/journal/journal_store';
import { waitUntil } from '../kit/account/account_test_support';
import { openJournalPage } from './journal_page';

let quran: QuranRepository;
// Parsed once for the whole file, as the tests only read from it. The path is relative, so the
// tests must be run from the project root.
beforeAll(() => {
  quran = QuranRepository.fromJson(readFileSync('public/assets/quran/quran.json', 'utf8'));
});

beforeEach(async () => {
  // Runs before the fakes go in and before the render, so the page is built on services belonging
  // to the current test.
  resetAllForTests();
  const { navigator } = installKitFakes();
  render(
    <StrictMode>
      <AppNavigatorHost navigator={navigator}>
        <p>الرئيسية</p>
      </AppNavigatorHost>
    </StrictMode>,
  );
});

/**
 * The page counts as open once its heading is found; the promise of openJournalPage itself is not
 * awaited.
 */
async function openPage(): Promise<void> {
  await act(async () => void openJournalPage());
  await waitUntil(() => screen.queryByRole('heading', { name: 'دفتر التأمل' }) !== null, 'the page');
}

/**
 * Matches the opening words of the guiding questions, so an empty array means they are not on
 * screen.
 */
const prompts = () => screen.queryAllByText(/^ما (الآية|نعمة|العمل|الذي)/).map((p) => p.textContent);
/**
 * Gives undefined when no count line is shown. Only Arabic-Indic digits match.
 */
const countLine = () => screen.queryByText(/^[٠-٩]+ (تأمّل|تأملات)$/)?.textContent;

describe('the journal page', () => {
  it('saves only what was typed under a prompt, then lists it with the count line', async () => {
    await openPage();
    expect(prompts()).toHaveLength(4);
    fireEvent.click(screen.getByText('ما نعمة أشكر الله عليها اليوم؟'));
    const field = await screen.findByPlaceholderText('ما نعمة أشكر الله عليها اليوم؟');
    // The outer spaces are there to show that the text is trimmed: the stored entry below has
    // none.
    fireEvent.change(field, { target: { value: '  نعمة الأمن  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    await waitUntil(() => countLine() === '١ تأمّل', 'the count line');
    expect(JournalStore.instance.entries.map((e) => e.text)).toEqual(['نعمة الأمن']);
  });

  it('keeps a blank reflection from being saved, with the sheet still open', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: /تأمّل جديد/ }));
    const field = await screen.findByPlaceholderText('ماذا تعني لك هذه الآية اليوم؟ وما الذي ستفعله بها؟');
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(screen.getByRole('dialog', { name: 'تأمّل' })).toBeTruthy();
    expect(JournalStore.instance.entries).toEqual([]);
  });

  it('finds a reflection by a word of its verse and counts all entries meanwhile', async () => {
    // The array starts at 0, so index 254 is verse 255, the number expected on the card further
    // down.
    const kursi = quran.surah(2).ayahs[254]!.global;
    JournalStore.instance.add('وقفت عندها طويلًا', kursi, null);
    JournalStore.instance.add('شكرت الله', null, null);
    await openPage();
    // Neither reflection contains this word, so a match can only come through the verse tied to
    // the first one.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'الْقَيُّومُ' } });
    const cards = () => screen.queryAllByText(/وقفت عندها|شكرت الله/).map((c) => c.textContent);
    await waitUntil(() => cards().length === 1, 'the filter');
    expect(cards()).toEqual(['وقفت عندها طويلًا']);
    expect(screen.getByText('سورة البقرة • الآية ٢٥٥')).toBeTruthy();
    expect(countLine()).toBe('٢ تأملات');
  });

  it('deletes only on "حذف", and shows the four questions once the last entry goes', async () => {
    JournalStore.instance.add('وحيد', null, null);
    await openPage();
    const remove = async (answer: string) => {
      // The main button without Ctrl is spelled out because the menu is opened by the press and
      // not by a click event.
      fireEvent.pointerDown(screen.getByRole('button', { name: 'خيارات' }), { button: 0, ctrlKey: false });
      fireEvent.click(await screen.findByRole('menuitem', { name: 'حذف' }));
      const dialog = await screen.findByRole('alertdialog', { name: 'حذف هذا التأمل؟' });
      fireEvent.click(within(dialog).getByRole('button', { name: answer }));
      await waitUntil(() => screen.queryByRole('alertdialog') === null, 'the dialog to close');
    };
    // Cancelling comes first, so that the same entry is still there for the confirmed deletion.
    await remove('إلغاء');
    expect(countLine()).toBe('١ تأمّل');
    await remove('حذف');
    await waitUntil(() => prompts().length === 4, 'the four questions');
    expect(JournalStore.instance.entries).toEqual([]);
  });
});
