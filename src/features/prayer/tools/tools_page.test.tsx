/*
 * Opens the tools list and an adhkar category through their real openers, inside a navigator host
 * with a shell context, and follows the user from there. The setup resets the services and
 * installs the ones the pages need, `fromShell` renders the host and calls an opener, and the
 * tests then wait for the pushed page. Tab switches are only recorded, in `tabs`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { DailyLog } from '../../../hifz/daily_log';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { FakeAssetBundle } from '../../../platform/fake_asset_bundle';
import { resetAllForTests } from '../../../platform/service_holder';
import { adhkarAssetPath } from '../../../services/adhkar/adhkar_repository';
import { KhatmaService } from '../../../services/khatma/khatma_service';
import { openAdhkarCategory, openToolsList } from '../../kit/openers/tools_openers';
import { QuranNav } from '../../kit/quran_nav';
import { ShellNavContext } from '../../kit/shell_nav';

let tabs: number[];

// The openers load their pages on first use; loaded once here, a slow first import cannot outlast a query's wait.
beforeAll(async () => {
  // A module is evaluated once and then reused, so the openers' own imports of these pages later
  // resolve without loading them again.
  await Promise.all([
    import('./tools_page'),
    import('../adhkar/adhkar_category_page'),
    import('../zakat_page'),
    import('../inheritance_page'),
  ]);
});

beforeEach(() => {
  // The reset comes before the installs, so that it cannot undo them. The khatma page takes its
  // service from `KhatmaService.instance`, so one has to be in place before that page opens.
  resetAllForTests();
  tabs = [];
  DailyLog.holder.install(new DailyLog(() => 20_000));
  KhatmaService.holder.install(new KhatmaService(() => 20_000));
});

/** A page of the shell (explore, say) that opens `open` with its tab switcher. */
async function fromShell(open: (nav: { goTab(tab: number): void }) => Promise<unknown>) {
  // The host is given the same navigator that the fakes set up, so the pages pushed by the openers
  // appear in this render.
  const { navigator } = installKitFakes();
  const nav = { goTab: (tab: number) => tabs.push(tab) };
  render(
    <ShellNavContext.Provider value={nav}>
      <AppNavigatorHost navigator={navigator}>
        <main>استكشف</main>
      </AppNavigatorHost>
    </ShellNavContext.Provider>,
  );
  // The opener's promise is dropped, not awaited, so the helper does not wait for it to settle.
  // Tests look for the new page with `findBy` queries, which retry until it appears.
  await act(async () => void open(nav));
}

describe('the tools list', () => {
  // Typing only spaces must leave the whole list in place, as the filter trims the query.
  it.each([
    ['   ', ['ختمة القرآن', 'اتجاه القبلة', 'التقويم الهجري', 'حاسبة الزكاة', 'حاسبة المواريث', 'المسبحة']],
    ['بوصلة', ['اتجاه القبلة']],
    ['زكاه', ['حاسبة الزكاة']],
  ])('for %j lists %j', async (query, titles) => {
    await fromShell((nav) => openToolsList(nav));
    // The longer wait replaces Testing Library's default of one second for the page that is loaded
    // on demand.
    await userEvent.type(await screen.findByRole('searchbox', {}, { timeout: 5000 }), query);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // The loop above proves that the expected titles are there, and this count proves that no
    // others are. The pattern is anchored at both ends, so a subtitle that merely contains such
    // words is not counted.
    expect(
      screen.queryAllByText(
        /^(ختمة القرآن|اتجاه القبلة|التقويم الهجري|حاسبة الزكاة|حاسبة المواريث|المسبحة)$/,
      ),
    ).toHaveLength(titles.length);
  });

  it('says when nothing matches', async () => {
    await fromShell((nav) => openToolsList(nav));
    await userEvent.type(await screen.findByRole('searchbox', {}, { timeout: 5000 }), 'طقس');
    expect(screen.getByText('لا نتائج')).toBeTruthy();
    expect(screen.getByText('جرّب كلمة أخرى.')).toBeTruthy();
  });

  // Follows the shell's tab switcher from the tools list to the khatma page and on to the opener
  // of the mushaf. If a step on the way dropped it, `tabs` would stay empty.
  it('passes the shell on to the khatma page, whose wird opens the Quran tab', async () => {
    await fromShell((nav) => openToolsList(nav));
    await userEvent.click(await screen.findByText('ختمة القرآن'));
    await userEvent.click(await screen.findByRole('button', { name: '٣٠ يوماً • شهر' }));
    await userEvent.click(screen.getByRole('button', { name: 'افتح الورد في المصحف' }));
    // The page to show is left in `QuranNav` and the tab is switched separately, so both are
    // checked.
    expect(QuranNav.instance.take()?.page).toBe(1);
    expect(tabs).toEqual([1]);
  });

  it.each([['حاسبة الزكاة'], ['حاسبة المواريث']])('opens the %s page', async (title) => {
    await fromShell((nav) => openToolsList(nav));
    await userEvent.click(await screen.findByText(title));
    // The tile carries the same words, so the query asks for a level 1 heading, which the pushed
    // page has as its title.
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeTruthy();
  });
});

describe('opening an adhkar category by its id', () => {
  const asset = JSON.stringify({
    c: [{ id: 27, n: 'الأذكار بعد السلام من الصلاة', a: [{ t: 'أَسْتَغْفِرُ اللَّهَ', c: 3 }] }],
  });

  // The asset holds id 27 alone, so 99 loads the adhkar but finds no category and no page is
  // pushed. The second call runs in the same app, which shows that the failed lookup does not
  // block a later one.
  it('opens the category once the adhkar have loaded, and nothing for an id the asset lacks', async () => {
    // Installed before the opener runs, because the adhkar are loaded from this bundle.
    assetBundleSlot.install(new FakeAssetBundle({ [adhkarAssetPath]: asset }));
    await fromShell(() => openAdhkarCategory(99));
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    await act(async () => void openAdhkarCategory(27));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'الأذكار بعد السلام من الصلاة' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: '٣ / ٣' })).toBeTruthy();
  });
});
