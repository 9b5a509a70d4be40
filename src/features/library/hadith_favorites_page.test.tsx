/*
 * Runs the saved hadiths page over the real favorites store and a fixture bundle, from saving
 * through listing, failing, retrying and unsaving. Each case prepares the saved list first and
 * then opens the page, because the page's model starts loading as soon as it is built. The bundle
 * is shared with the cases so that one of them can add a missing book midway. Waiting on visible
 * text stands in for knowing when a load has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../../test/support/app_state_harness';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { clipboardSlot } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/fake_clipboard';
import { hadithBookPath } from '../../services/hadith/book_ids';
import { HadithFavorites } from '../../services/hadith/hadith_favorites';
import { CountingBundle, fixtureLibrary } from '../../services/hadith/hadith_fixture';
import type { Hadith } from '../../services/hadith/hadith';
import { AppScope } from '../kit/app_scope';
import { waitUntil } from '../kit/account/account_test_support';
import { openHadithFavoritesPage } from './hadith_favorites_page';

let h: Harness;
let bundle: CountingBundle;
let a: Hadith;
let b: Hadith;

beforeEach(async () => {
  const { navigator } = installKitFakes();
  clipboardSlot.install(new FakeClipboard());
  h = await startHarness();
  bundle = new CountingBundle();
  bundle.addBook('nawawi', [
    [1, '', 'إنما الأعمال بالنيات', 0, 'u', []],
    [2, '', 'بني الإسلام على خمس', 0, 'u', []],
  ]);
  [a, b] = (await fixtureLibrary(bundle).book('nawawi')).hadiths as [Hadith, Hadith];
  render(
    <StrictMode>
      <AppScope state={h.state}>
        <AppNavigatorHost navigator={navigator}>
          <p>الرئيسية</p>
        </AppNavigatorHost>
      </AppScope>
    </StrictMode>,
  );
});
afterEach(async () => {
  await h.close();
});

async function openPage(): Promise<void> {
  await act(async () => void openHadithFavoritesPage());
  await waitUntil(() => screen.queryByRole('heading', { name: 'أحاديثي المحفوظة' }) !== null, 'the page');
}

/**
 * Neither fixture text contains these words, so a tile is recognised by the book wording in its
 * accessible name, which keeps the page's other buttons out of the count.
 */
const tiles = () => screen.queryAllByRole('button', { name: /الأربعون|كتاب/ }).map((t) => t.textContent);

describe('the saved hadiths page', () => {
  it('lists B before A after saving A, B, unsaving A and saving A again', async () => {
    // Each toggle flips the saved state, so the list goes [a], [a, b], [b], [b, a]. Saving again
    // puts a hadith at the end and does not restore its old place.
    for (const hadith of [a, b, a, a]) HadithFavorites.instance.toggle(hadith);
    await openPage();
    await waitUntil(() => tiles().length === 2, 'the list');
    expect(tiles().map((t) => /بني|إنما/.exec(t ?? '')?.[0])).toEqual(['بني', 'إنما']);
  });

  it('says so when nothing is saved', async () => {
    await openPage();
    await waitUntil(
      () => screen.queryByText('لم تحفظ أي حديث بعد. اضغط على علامة الحفظ داخل الحديث.') !== null,
      'the empty text',
    );
  });

  it('shows the error with a retry when a saved book cannot be read, and lists it once it can', async () => {
    // The stored list is written directly, since there is no qudsi hadith to toggle: the bundle
    // holds just nawawi at this point. The saved key names a book that cannot be read, which makes
    // the whole load fail.
    AppPrefs.setString('hadith.favorites', JSON.stringify(['qudsi:1']));
    await openPage();
    await waitUntil(() => screen.queryByText('تعذّر تحميل المحتوى') !== null, 'the error');
    // Adding the file after the failure means the retry succeeds only if the library reads the
    // book again; a remembered failure would leave the error on screen.
    bundle.files.set(
      hadithBookPath('qudsi'),
      JSON.stringify({ i: 'qudsi', n: 'الأربعون القدسية', h: [[1, '', 'يا عبادي', 0, 'u', []]] }),
    );
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    await waitUntil(() => screen.queryByText('يا عبادي') !== null, 'the list after the retry');
  });

  it('drops a hadith unsaved on its page once the reader comes back', async () => {
    HadithFavorites.instance.toggle(a);
    await openPage();
    await waitUntil(() => screen.queryByText('إنما الأعمال بالنيات') !== null, 'the list');
    await act(async () => void fireEvent.click(screen.getByText('إنما الأعمال بالنيات')));
    await waitUntil(
      () => screen.queryByRole('button', { name: 'إزالة من المحفوظات' }) !== null,
      'the hadith page',
    );
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'إزالة من المحفوظات' })));
    // The list page underneath can still have its own back button in the document, so the last
    // match is taken as the one on the hadith page on top.
    const backButtons = screen.getAllByRole('button', { name: 'رجوع' });
    await act(async () => void fireEvent.click(backButtons.at(-1)!));
    // The model listens to reading progress but not to changes in the saved list. The emptied list
    // therefore comes from the reload that follows the reader's return, not from the unsaving
    // itself.
    await waitUntil(
      () => screen.queryByText('لم تحفظ أي حديث بعد. اضغط على علامة الحفظ داخل الحديث.') !== null,
      'the emptied list',
    );
  });
});
