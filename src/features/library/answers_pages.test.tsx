/*
 * Runs the set page and the answer page as a user meets them, inside a real navigator host with
 * fake files and a fake clipboard. Each test opens the set by its path, waits for the search
 * field, then taps and types through helpers that wrap the events in `act`. Pages stay in the
 * document beneath the one on top, so the answer page tests look things up within the top page
 * where a name could occur on both.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { clipboardSlot } from '../../platform/clipboard';
import { FakeAssetBundle } from '../../platform/fake_asset_bundle';
import { FakeClipboard } from '../../platform/fake_clipboard';
import { resetAllForTests } from '../../platform/service_holder';
import { answerSetFixture } from '../../services/answers/answer_set_fixture';
import { waitUntil } from '../kit/account/account_test_support';
import { openAnswersHome } from './answers_home_page';

const path = 'assets/answers/fatawa.json';
/**
 * The entries differ on purpose: `qasr` has views, sources and a related id, `missing`, that no
 * entry carries; `fast` has none of these; `shak` is tier 1, hidden until the switch is on.
 */
const fixture = answerSetFixture([
  {
    id: 'qasr',
    cat: 'salah',
    q: 'قصر الصلاة في السفر',
    short: 'يقصر الرباعية.',
    blocks: [{ t: 'p', x: 'وهو رخصة.' }],
    views: [{ by: 'الحنفية', x: 'القصر عزيمة' }],
    src: ['المجموع'],
    see: ['jam', 'missing'],
  },
  { id: 'jam', cat: 'salah', q: 'الجمع بين الصلاتين', short: 'يجوز في السفر.', see: ['qasr'] },
  { id: 'fast', cat: 'siyam', q: 'صيام المسافر', short: 'له الفطر.', blocks: [{ t: 'p', x: 'ويقضي.' }] },
  { id: 'shak', cat: 'siyam', tier: 1, q: 'صيام يوم الشك', short: 'يكره.' },
]);

let bundle: FakeAssetBundle;
let clipboard: FakeClipboard;

// The bundle and the clipboard are new for each test, so a file broken or a text copied in one
// does not reach the next.
beforeEach(() => {
  resetAllForTests();
  const { navigator } = installKitFakes();
  bundle = new FakeAssetBundle({ [path]: fixture });
  assetBundleSlot.install(bundle);
  clipboard = new FakeClipboard();
  clipboardSlot.install(clipboard);
  // Strict mode makes React repeat renders and effects in development, so the pages must also work
  // when mounted twice.
  render(
    <StrictMode>
      <AppNavigatorHost navigator={navigator}>
        <p>استكشف</p>
      </AppNavigatorHost>
    </StrictMode>,
  );
});

async function openSet(): Promise<void> {
  await act(async () => void openAnswersHome(path));
  // The search field is rendered only once the set is ready, so its presence marks the end of
  // loading. The promise of the opening itself is dropped, not awaited.
  await waitUntil(() => screen.queryByRole('searchbox') !== null, 'the set page');
}

const tap = (element: HTMLElement) => act(async () => void fireEvent.click(element));
/**
 * Sets the whole query in one change. The asynchronous `act` also lets the deferred list catch up
 * with the field before the test goes on.
 */
const type = (query: string) =>
  act(
    async () =>
      void fireEvent.change(screen.getByRole('searchbox', { name: 'اكتب سؤالك' }), {
        target: { value: query },
      }),
  );
const pages = () => [...document.querySelectorAll<HTMLElement>('[data-route="page"]')];
/**
 * The last page in document order is taken as the top one; at least one page must be open.
 */
const top = () => pages().at(-1)!;
/**
 * A string name has to match in full, so `الصيام` does not find a chip that shows a count, and
 * finding `الكل (١)` proves the count as well.
 */
const chip = (name: string) =>
  within(screen.getByRole('group', { name: 'الأبواب' })).getByRole('button', { name });

describe('the set page', () => {
  it('offers the hidden answers with their count, and shows them with warning-coloured tier pills', async () => {
    await openSet();
    await type('الشك');
    expect(screen.getByText('لا نتائج')).toBeTruthy();
    expect(screen.getByText('جرّب كلمات أخرى')).toBeTruthy();
    // The button turns the switch on and leaves the query alone, so the same search now reaches
    // `shak` and the switch row shows the new state.
    await tap(screen.getByRole('button', { name: 'إظهار الأقوال الأخرى (١ نتيجة)' }));
    expect(screen.getByRole('switch', { name: 'إظهار الأقوال الأخرى' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    const card = screen.getByRole('button', { name: 'صيام يوم الشك' });
    // The colour is an inline style on the element around the label, hence the parent.
    const pill = within(card).getByText('قول').parentElement!;
    expect(pill.style.color).toBe('var(--hc-warning)');
    expect(screen.getByText('وجدنا ما يطابق سؤالك:')).toBeTruthy();
  });

  it('heads a loose hit as not matching exactly, and counts the chips', async () => {
    await openSet();
    // Only the first word occurs in the set, in `jam`, which makes the hit a loose one.
    await type('الجمع الزكاة');
    expect(screen.getByText('لا يوجد تطابق تام. هل تقصد أحد هذه؟')).toBeTruthy();
    expect(chip('الكل (١)').getAttribute('aria-pressed')).toBe('true');
    expect(chip('الصلاة (١)')).toBeTruthy();
    // The pattern is anchored at the start and open at the end, so it would catch the chip with
    // any count.
    expect(screen.queryByRole('button', { name: /^الصيام/ })).toBeNull();
  });

  it('clears the selected category when its chip is tapped again', async () => {
    await openSet();
    await tap(chip('الصيام'));
    expect(chip('الصيام').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('heading', { name: 'الصيام' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'قصر الصلاة في السفر' })).toBeNull();
    await tap(chip('الصيام'));
    expect(chip('الكل').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('heading', { name: 'كل الأبواب' })).toBeTruthy();
  });

  it('shows the error of a malformed set, and its retry loads it afresh', async () => {
    // `replace` with a string changes the first match only: one bad entry is enough to fail the
    // whole set.
    bundle.files.set(path, fixture.replace('"cat":"salah"', '"cat":3'));
    await act(async () => void openAnswersHome(path));
    await waitUntil(() => screen.queryByText('تعذّر تحميل المحتوى') !== null, 'the error');
    expect(screen.queryByRole('searchbox')).toBeNull();
    // The file is repaired before the tap, so the retry succeeds only if it reads the file again.
    bundle.files.set(path, fixture);
    await tap(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitUntil(() => screen.queryByRole('searchbox') !== null, 'the set page');
  });
});

describe('the answer page', () => {
  it('replaces itself with a related answer, and going back returns to the set page', async () => {
    await openSet();
    await tap(screen.getByRole('button', { name: 'قصر الصلاة في السفر' }));
    await waitUntil(() => pages().length === 2, 'the answer page');
    expect(within(top()).getByText('القصر عزيمة')).toBeTruthy();
    expect(within(top()).getByText('المجموع')).toBeTruthy();
    await tap(within(top()).getByRole('button', { name: 'الجمع بين الصلاتين' }));
    // The page count stays at two when one answer replaces another, so the wait has to look for
    // the new heading.
    await waitUntil(
      () => within(top()).queryByRole('heading', { name: 'الجمع بين الصلاتين' }) !== null,
      'the related answer',
    );
    expect(pages()).toHaveLength(2);
    await tap(within(top()).getByRole('button', { name: 'رجوع' }));
    // A single step back reaches the set page, which would fail had the related answer been pushed
    // on top of the first.
    await waitUntil(() => pages().length === 1, 'back');
    expect(within(top()).getByRole('searchbox')).toBeTruthy();
  });

  it('copies an answer without views or sources, ending with the sources line alone', async () => {
    await openSet();
    await tap(screen.getByRole('button', { name: 'صيام المسافر' }));
    await waitUntil(() => screen.queryByRole('button', { name: 'نسخ' }) !== null, 'the answer page');
    expect(screen.queryByText('قد تقصد أيضًا')).toBeNull();
    await tap(screen.getByRole('button', { name: 'نسخ' }));
    // The parts are separated by blank lines, and the sources line keeps its trailing space with
    // nothing after it.
    expect(clipboard.text).toBe('صيام المسافر\n\nله الفطر.\n\nويقضي.\n\nالمصادر: ');
  });
});
