/*
 * Covers the hadith home: the continue card, the read counts and the search field. Cases set the
 * reading progress and add books before or after rendering, depending on whether they test the
 * first picture or a live change. Progress is a shared instance that the page's model listens to,
 * while book contents come from a fixture bundle and are needed only once a hadith is opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../../test/support/app_state_harness';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { ReadingProgress } from '../../hifz/reading_progress';
import { clipboardSlot } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/fake_clipboard';
import { CountingBundle, fixtureLibrary } from '../../services/hadith/hadith_fixture';
import { AppScope } from '../kit/app_scope';
import { waitUntil } from '../kit/account/account_test_support';
import { HadithHomePage } from './hadith_home_page';

let h: Harness;
let bundle: CountingBundle;
let navigator: ReturnType<typeof installKitFakes>['navigator'];

beforeEach(async () => {
  ({ navigator } = installKitFakes());
  clipboardSlot.install(new FakeClipboard());
  h = await startHarness();
  bundle = new CountingBundle();
  // Called for its effect, with the result dropped. Books added to the bundle later in a case are
  // still found, because they are read when asked for.
  fixtureLibrary(bundle);
});
afterEach(async () => {
  await h.close();
});

/**
 * Kept out of the setup so that a case can record progress first and have it in the page's first
 * render.
 */
function renderHome(): void {
  render(
    <StrictMode>
      <AppScope state={h.state}>
        <AppNavigatorHost navigator={navigator}>
          <HadithHomePage />
        </AppNavigatorHost>
      </AppScope>
    </StrictMode>,
  );
}

const continueCard = () => screen.queryByRole('button', { name: 'تابع القراءة' });

describe('the hadith home', () => {
  it.each([
    ['hadith 12 when the book has it', 20, 'نص 12'],
    ['the first hadith when 12 is gone', 5, 'نص 1'],
  ])('continues book 3 at %s', async (_name, count, opened) => {
    bundle.addBook('abudawud', count);
    ReadingProgress.instance.setLast('hadith:abudawud', 'abudawud:12');
    renderHome();
    // The card names number 12 even when the book has just 5 hadiths: it is built from progress
    // alone, and the book is loaded on the tap. That is when the missing 12 is replaced by the
    // first hadith.
    expect(continueCard()?.textContent).toContain('سنن أبي داود • حديث رقم ١٢');
    await act(async () => void fireEvent.click(continueCard()!));
    await waitUntil(() => screen.queryByText(opened) !== null, opened);
  });

  it('shows no continue card when a library was read last', () => {
    ReadingProgress.instance.setLast('hadith:abudawud', 'abudawud:12');
    // The order of these two calls is the case itself: the later one makes the library the last
    // scope read, which hides the card although a hadith was remembered before it.
    ReadingProgress.instance.setLast('library:assets/library/fiqh.json', '0:1:2');
    renderHome();
    expect(continueCard()).toBeNull();
  });

  it('counts a hadith marked read without leaving the page', () => {
    renderHome();
    const tile = screen.getByRole('button', { name: 'سنن أبي داود' });
    expect(within(tile).queryByText(/قرأت/)).toBeNull();
    // The listener updates the page during this call, hence `act`. The tile found earlier is
    // queried again afterwards, so the count must appear in the same element without a remount.
    act(() => ReadingProgress.instance.setRead('hadith:abudawud', ['abudawud:3'], true));
    expect(within(tile).getByText('قرأت ١ حديثًا')).toBeTruthy();
  });

  it('opens nothing for a blank search and the results for words', async () => {
    renderHome();
    const field = screen.getByRole('searchbox', { name: 'ابحث عن كلمة في الأحاديث' });
    // Spaces alone must count as no search; an empty field would not show that the input is
    // trimmed.
    fireEvent.change(field, { target: { value: '   ' } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'بحث' })));
    expect(screen.queryByRole('heading', { name: 'نتائج البحث' })).toBeNull();
    fireEvent.change(field, { target: { value: 'نص' } });
    // Enter submits the field's form, which is what the browser dispatches the event on.
    await act(async () => void fireEvent.submit((field as HTMLInputElement).form!));
    await waitUntil(() => screen.queryByRole('heading', { name: 'نتائج البحث' }) !== null, 'the results');
  });
});
