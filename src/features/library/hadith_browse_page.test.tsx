/*
 * Runs the hadith home and browse pages through the app's navigator on a fixture library. Setup
 * renders the home with no books added, so `books` has to fill the bundle before a browse page
 * opens and searches. Pages and sheets are found as dialogs, with queries going to the last one.
 * Searching, drawing and closing finish at different moments, so the tests wait for something
 * visible before they go on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../../../test/support/app_state_harness';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { clipboardSlot } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/fake_clipboard';
import { hadithBookIds } from '../../services/hadith/book_ids';
import { CountingBundle, fixtureLibrary } from '../../services/hadith/hadith_fixture';
import type { HadithLibrary } from '../../services/hadith/hadith_library';
import { HadithFilter } from '../../services/hadith/hadith_filter';
import { Verdict } from '../../services/hadith/verdict';
import { AppScope } from '../kit/app_scope';
import { waitUntil } from '../kit/account/account_test_support';
import { openHadithBrowse } from './hadith_browse_page';
import { HadithHomePage } from './hadith_home_page';

let h: Harness;
let bundle: CountingBundle;
let library: HadithLibrary;
let navigator: ReturnType<typeof installKitFakes>['navigator'];

/** Sahih books of `sizes[k]` hadiths in book order; the other books are empty. */
function books(...sizes: number[]): void {
  // Ids beyond the given sizes still get a book, with 0 hadiths: `books(20, 45)` fills the first
  // two and leaves the others empty.
  hadithBookIds.forEach((id, k) => bundle.addBook(id, sizes[k] ?? 0));
}

beforeEach(async () => {
  // The host below renders this same navigator, which lets a test pop a sheet through its stack.
  ({ navigator } = installKitFakes());
  clipboardSlot.install(new FakeClipboard());
  h = await startHarness();
  bundle = new CountingBundle();
  library = fixtureLibrary(bundle);
  render(
    <StrictMode>
      <AppScope state={h.state}>
        <AppNavigatorHost navigator={navigator}>
          <HadithHomePage />
        </AppNavigatorHost>
      </AppScope>
    </StrictMode>,
  );
});
afterEach(async () => {
  await h.close();
});

/**
 * Looked up afresh on each call, so after a sheet opens the same helper searches the sheet, and
 * after it closes the page beneath.
 */
const page = () => within(screen.getAllByRole('dialog').at(-1)!);
const tiles = () => page().queryAllByRole('button', { name: /^كتاب / });
/**
 * The footer is a button while more can be loaded and plain text once it shows the count. Null
 * when neither is there, so it can be polled.
 */
const footer = (name: string) => page().queryByRole('button', { name }) ?? page().queryByText(name);

async function openSahih(): Promise<void> {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'الأحاديث الصحيحة' })));
  // Works only with at least 30 matching hadiths; with fewer the footer shows a count and this
  // wait would never be met.
  await waitUntil(() => footer('عرض المزيد') !== null, 'the first page');
}

async function more(): Promise<void> {
  await act(async () => void fireEvent.click(page().getByRole('button', { name: 'عرض المزيد' })));
}

describe('browsing by grade from the home', () => {
  it('lists 30 tiles, book 1 first, and appends the next 30', async () => {
    books(20, 45);
    await openSahih();
    // The tiles are drawn a few a frame.
    await waitUntil(() => tiles().length === 30, 'the whole first page');
    expect(tiles()[0]!.getAttribute('aria-label')).toBe('كتاب bukhari رقم ١');
    // Book 1 supplies 20 tiles, leaving 10 of the 30 for book 2; the next page therefore starts at
    // its number 11.
    expect(tiles()[29]!.getAttribute('aria-label')).toBe('كتاب muslim رقم ١٠');
    await more();
    await waitUntil(() => tiles().length === 60, 'the next page');
    expect(tiles()[30]!.getAttribute('aria-label')).toBe('كتاب muslim رقم ١١');
  });

  it('shows the count once more finds nothing after exactly 30', async () => {
    // 15 and 15 fill the page exactly, so the button is offered although nothing is left. Pressing
    // it finds no more, and the count takes its place.
    books(15, 15);
    await openSahih();
    await more();
    await waitUntil(() => footer('٣٠ حديثًا') !== null, 'the count');
    await waitUntil(() => tiles().length === 30, 'the whole page');
  });
});

describe('the filter sheet', () => {
  async function openSheet(): Promise<void> {
    // Matches only the start of the label, because a dot is added to it when filters are set and
    // the helper must work in both states.
    await act(async () => void fireEvent.click(page().getByRole('button', { name: /^الكتب والموضوع/ })));
    await waitUntil(() => screen.queryByText('تصفية الأحاديث') !== null, 'the sheet');
  }

  beforeEach(async () => {
    // Six results are less than a page, so the footer goes straight to the count.
    books(3, 3);
    await act(
      async () =>
        void openHadithBrowse(
          'نتائج البحث',
          new HadithFilter({ query: 'نص', verdicts: new Set([Verdict.sahih]) }),
        ),
    );
    await waitUntil(() => footer('٦ حديثًا') !== null, 'the results');
  });

  it('"مسح" clears books, topic and chain but keeps the words and the grades', async () => {
    await openSheet();
    fireEvent.click(page().getByRole('button', { name: 'صحيح مسلم' }));
    fireEvent.click(page().getByRole('switch', { name: /البحث في السند أيضًا/ }));
    fireEvent.click(page().getByRole('button', { name: 'تطبيق' }));
    await waitUntil(() => footer('٣ حديثًا') !== null, 'book 2 alone');
    expect(page().getByRole('button', { name: 'الكتب والموضوع ●' })).toBeTruthy();

    await openSheet();
    expect(page().getByRole('button', { name: 'صحيح مسلم' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(page().getByRole('button', { name: 'مسح' }));
    // Clearing resets the choices inside the open sheet; the results change only after the apply
    // button is pressed.
    expect(page().getByRole('button', { name: 'صحيح مسلم' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(page().getByRole('button', { name: 'تطبيق' }));
    await waitUntil(() => footer('٦ حديثًا') !== null, 'both books again');
    // A string name must match in full, so this also proves the dot is gone.
    expect(page().getByRole('button', { name: 'الكتب والموضوع' })).toBeTruthy();
    expect(page().getByRole('button', { name: 'صحيح' }).getAttribute('aria-pressed')).toBe('true');
    expect(page().getByRole('searchbox', { name: 'ابحث بكلمة أو أكثر' })).toHaveProperty('value', 'نص');
    // Each of the six texts holds the searched word once, so six marks show that the words
    // survived the clearing.
    expect(page().getAllByText('نص', { selector: 'mark' })).toHaveLength(6);
  });

  it('dismissed, keeps the filter and does not search again', async () => {
    await openSheet();
    fireEvent.click(page().getByRole('button', { name: 'صحيح مسلم' }));
    // Watched only from here on, so that loads made by the opening search are not counted.
    const loads = vi.spyOn(library, 'book');
    // Drops the top entry from the stack, closing the sheet without its apply button.
    await act(async () => navigator.stack.truncate(navigator.stack.entries.length - 1));
    await waitUntil(() => screen.queryByText('تصفية الأحاديث') === null, 'the sheet gone');
    expect(loads).not.toHaveBeenCalled();
    // No dot and still six tiles: the book picked in the sheet was discarded with it.
    expect(page().getByRole('button', { name: 'الكتب والموضوع' })).toBeTruthy();
    expect(tiles()).toHaveLength(6);
  });
});
