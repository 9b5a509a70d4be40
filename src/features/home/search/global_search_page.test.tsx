/*
 * Drives the app-wide search from its opener down to its rows, then asks its sources directly
 * about awkward text. The Quran and its index are loaded once through `NodeAssetBundle`; before
 * each test the asset slot is switched to small fixtures and the library, answers and adhkar
 * repositories are replaced, so the Quran must be ready first. The page tests push the search
 * through `openGlobalSearch` and read the sections from the DOM. The odd-text tests draw no page
 * and build the model and sources themselves. Both groups share the app state made before each
 * test and a fake shell that records tab changes.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { ApiClient } from '../../../api/api_client';
import { SecureTokenStore } from '../../../api/token_store';
import { libraryAssetPath } from '../../../content/library/library';
import { libraryFixture } from '../../../content/library/library_fixture';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { FakeAppLifecycle } from '../../../platform/fake_app_lifecycle';
import { FakeSecureStore } from '../../../platform/fake_secure_store';
import { QuranRepository } from '../../../quran/quran_repository';
import { AppState } from '../../../session/app_state';
import { adhkarAssetPath, AdhkarRepository } from '../../../services/adhkar/adhkar_repository';
import { answerSetFixture } from '../../../services/answers/answer_set_fixture';
import { answerSetPath, AnswersRepository } from '../../../services/answers/answers_repository';
import { hadithBookIds } from '../../../services/hadith/book_ids';
import { CountingBundle, fixtureLibrary } from '../../../services/hadith/hadith_fixture';
import { LibraryRepository } from '../../../services/library/library_repository';
import { NoopPushMessaging } from '../../../sync/push/push_messaging';
import { AppScope } from '../../kit/app_scope';
import { QuranNav } from '../../kit/quran_nav';
import { warmUpQuranSearch } from '../../kit/search/shared_quran_search';
import { GlobalSearchModel } from './global_search_model';
import { globalSearchSources, searchHitOpeners } from './global_search_services';
import { openGlobalSearch } from './open_global_search';

let state: AppState;
let fakes: ReturnType<typeof installKitFakes>;
const shell = { goTab: vi.fn() };

beforeAll(async () => {
  // The Quran has to load while this bundle is in the slot, because `installFixtureAssets` later
  // puts in one that is given no Quran files.
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  await warmUpQuranSearch();
  // Importing the page here lets the opener's own dynamic import find the module already
  // evaluated, so that cost falls under this hook's longer timeout and not on the first test.
  await import('./global_search_page');
}, 30_000);

/** One small book per library, the adhkar and ten hadith books, none of them real texts. */
function installFixtureAssets(): void {
  const bundle = new CountingBundle();
  bundle.files.set(
    libraryAssetPath('fiqh'),
    libraryFixture([
      {
        title: 'كتاب الصلاة',
        chapters: [
          { title: 'باب المواقيت', sections: [{ title: 'وقت الصلاة', text: 'تجب الصلاة في وقتها' }] },
        ],
      },
    ]),
  );
  // These four libraries hold filler without the word the tests look for, so a search for صلاة can
  // only bring library rows from the fiqh book above.
  for (const id of ['stories', 'duas', 'asma', 'tajweed'] as const) {
    bundle.files.set(
      libraryAssetPath(id),
      libraryFixture(
        [{ title: 'كتاب', chapters: [{ title: 'باب', sections: [{ title: 'فصل', text: 'نص' }] }] }],
        id,
      ),
    );
  }
  bundle.files.set(
    answerSetPath('fatawa'),
    answerSetFixture([{ id: 'f1', q: 'متى يبدأ وقت الصلاة', short: 'عند الزوال' }]),
  );
  bundle.files.set(answerSetPath('dreams'), answerSetFixture([], { id: 'dreams', title: 'تفسير الأحلام' }));
  // The category has two items with counts 1 and 3. Its row shows ٢, the number of items, and not
  // the sum of the counts, 4.
  bundle.files.set(
    adhkarAssetPath,
    JSON.stringify({
      c: [
        {
          id: 27,
          n: 'أذكار بعد الصلاة',
          a: [
            { t: 'نص', c: 1 },
            { t: 'نص آخر', c: 3 },
          ],
        },
      ],
    }),
  );
  // Only this one book is given a text with the searched word. Its number 12 is what the row later
  // shows as ١٢.
  for (const id of hadithBookIds)
    bundle.addBook(id, id === 'muslim' ? [[12, '', 'نص عن الصلاة', 0, 's', []]] : 1);
  // The bundle goes into the slot before the new repositories are made, and new instances keep a
  // test from reading through those of the test before.
  assetBundleSlot.install(bundle);
  fixtureLibrary(bundle);
  LibraryRepository.holder.install(new LibraryRepository());
  AnswersRepository.holder.install(new AnswersRepository());
  AdhkarRepository.resetForTests();
}

beforeEach(() => {
  fakes = installKitFakes();
  installFixtureAssets();
  // The shell is one object for the whole run, so calls recorded by an earlier test would
  // otherwise still count.
  shell.goTab.mockClear();
  const api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
    defaultBaseUrl: 'http://127.0.0.1:9',
  });
  state = new AppState(api, new NoopPushMessaging(), { lifecycle: new FakeAppLifecycle() });
});
afterEach(() => state.dispose());

async function openSearch() {
  render(
    <AppScope state={state}>
      <AppNavigatorHost navigator={fakes.navigator}>
        <main>استكشف</main>
      </AppNavigatorHost>
    </AppScope>,
  );
  // The opener's promise lasts until the page is closed, so awaiting it here would hang. `void`
  // drops it, and the lookup below waits for the field to appear.
  await act(async () => void openGlobalSearch(shell));
  return screen.findByRole('searchbox', { name: 'القرآن، الفقه، القصص، الأذكار، الحديث، الأدوات…' });
}

/** Waits for the search to end, then names the sections on screen. */
async function sectionsAfterSearch(): Promise<string[]> {
  await screen.findAllByRole('heading', { level: 2 }, { timeout: 5000 });
  // `queryByRole` gives null for a missing element instead of throwing, so the check can be
  // retried until the bar, drawn only while the snapshot is busy, has gone.
  await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 5000 });
  // Headings come back in document order, which lets a test compare the order of the sections as
  // well as their names.
  return screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent ?? '');
}

describe('the whole app search page', () => {
  it('invites a search when it opens, with the field focused', async () => {
    const field = await openSearch();
    expect(document.activeElement).toBe(field);
    expect(screen.getByText('ابحث في كل شيء')).toBeTruthy();
  });

  it('lists every source that found something, in the fixed order, hadiths last', async () => {
    await userEvent.type(await openSearch(), 'صلاة');
    // An exact comparison: a missing, extra or misplaced section fails it, whichever source
    // happened to answer first.
    expect(await sectionsAfterSearch()).toEqual([
      'في التطبيق',
      'القرآن',
      'الفقه والقصص والأدعية',
      'الفتاوى وتفسير الأحلام',
      'الأذكار',
      'الحديث',
    ]);
    expect(screen.getByText('الفتاوى › عند الزوال')).toBeTruthy();
    const library = screen.getByRole('region', { name: 'الفقه والقصص والأدعية' });
    expect(within(library).getByText('وقت الصلاة')).toBeTruthy();
    // The pattern is tied to the start only, because the row's subtitle goes on with the snippet
    // after a line break.
    expect(within(library).getByText(/^الفقه › باب المواقيت/)).toBeTruthy();
    expect(screen.getByText('٢ ذكر')).toBeTruthy();
    expect(screen.getByText('كتاب muslim • ١٢')).toBeTruthy();
    // `textContent` joins a row's title and subtitle with no space, so الفقه and الطهارة run
    // together in the expected strings.
    const features = within(screen.getByRole('region', { name: 'في التطبيق' })).getAllByRole('button');
    expect(features.map((row) => row.textContent)).toEqual([
      expect.stringContaining('الفقهالطهارة'),
      expect.stringContaining('مواقيت الصلاةحسب مدينتك'),
    ]);
  });

  it('opens a page-number hit in the mushaf on the Quran tab', async () => {
    await userEvent.type(await openSearch(), '50');
    await sectionsAfterSearch();
    const row = screen.getByRole('button', { name: /^صفحة ٥٠/ });
    await userEvent.click(row);
    // The tapped row leaves its request in `QuranNav`, and taking it here shows that page 50 was
    // asked for.
    expect(QuranNav.instance.take()?.page).toBe(50);
    expect(shell.goTab).toHaveBeenCalledWith(1);
    // The search page itself must be gone, or it would still cover the tab that was just chosen.
    expect(fakes.navigator.stack.depth).toBe(0);
  });

  it('lists no feature for a Latin word', async () => {
    await userEvent.type(await openSearch(), 'prayer');
    const shown = await sectionsAfterSearch();
    expect(shown).not.toContain('في التطبيق');
    // The opening prompt must have left the screen too; otherwise the check above could pass
    // before the query had any effect.
    expect(shown).not.toContain('ابحث في كل شيء');
  });

  it('says so when nothing is found anywhere', async () => {
    await userEvent.type(await openSearch(), 'طقسجميل');
    expect(await screen.findByText('لا نتائج', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('جرّب كلمة أخرى أو أقل.')).toBeTruthy();
  });
});

describe('the search of odd text', () => {
  // Each pair is a name for the test title and the query itself. The last query repeats five
  // characters, four letters and a space, 200 times, which makes 1000.
  it.each([
    ['signs of regular expressions', '(.*+?[^$\\|{'],
    ['a lone article', 'ال'],
    ['digits', '٣١٢'],
    ['mixed scripts', 'salah صلاة 2:255'],
    ['a thousand letters', 'صلاة '.repeat(200)],
  ])('asks every source about %s without a failure', async (_, query) => {
    // The sources' `debug` writes to `console.debug`, looked up at each call, so this spy both
    // silences such lines and records them for the check further down.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const model = new GlobalSearchModel(globalSearchSources(state.account, shell), searchHitOpeners(shell));
    const sources = globalSearchSources(state.account, shell);
    // The sources are asked here without the model in between. The hadith `stop` answers false
    // each time, so it never cuts that search short, and 5 is its limit.
    const asked = await Promise.allSettled([
      (await sources.quran()).search(query),
      (await sources.library(libraryAssetPath('fiqh'))).search(query),
      sources.searchAnswers(await sources.answerSet(answerSetPath('fatawa')), query),
      (await sources.adhkar()).search(query),
      sources.hadith(query, () => false, 5),
    ]);
    expect(asked.map((answer) => answer.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    // The same query now goes through the model, which has to settle without writing a debug line.
    model.type(query);
    await vi.waitFor(() => expect(model.snapshot.settled).toBe(true), { timeout: 5000 });
    expect(debug).not.toHaveBeenCalled();
    // No component owns this model, so the test has to dispose of it.
    model.dispose();
    debug.mockRestore();
  });
});
