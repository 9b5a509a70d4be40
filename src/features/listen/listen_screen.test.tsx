/*
 * Checks the listening screen by rendering it on a fake audio backend and a fake recitation cache,
 * then reading both the page and the player behind it. Each test goes through `open`, which mounts
 * the screen around the shared `player` and points `scroller` at the new page, so nothing may
 * touch `scroller` before that. jsdom has no layout, so the setup fakes element geometry with
 * fixed heights, and the scroll expectations are computed from the same constants. The last group
 * also replaces the frame and timeout clocks, letting a scroll animation run to its end at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { AppSettings } from '../../core/settings/app_settings';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { FakeAudioPlayers } from '../../platform/fake_audio_player';
import { QuranRepository } from '../../quran/quran_repository';
import { AyahPlaybackController } from '../../services/audio/ayah_playback_controller';
import { FakeRecitationCache } from '../../services/audio/fake_recitation_cache';
import type * as RowModule from './listen_ayah_row';
import { ListenScreen } from './listen_screen';

/** Calls for ayah rows so far: any redraw of the list, needed or not, counts here. */
const rowRenders = vi.hoisted(() => ({ count: 0 }));
// The wrapper passes its props on untouched, so the tests still exercise the real row and merely
// count the calls. `importOriginal` is what reaches that real row; a plain import of the same path
// would hand back this mock.
vi.mock('./listen_ayah_row', async (importOriginal) => {
  const { createElement } = await import('react');
  const actual = await importOriginal<typeof RowModule>();
  return {
    AyahRow: function CountedRow(props: Parameters<typeof actual.AyahRow>[0]) {
      rowRenders.count++;
      return createElement(actual.AyahRow, props);
    },
  };
});

/**
 * These two numbers feed both the faked geometry and the expected scroll position in the last
 * test, so change them here and not in either place alone.
 */
const rowHeight = 150;
const viewHeight = 600;

// Loading the text is done once for the whole run of tests, and the bundle has to be installed
// first because the load reads through it.
beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});

/**
 * Made anew for each test and handed to the screen by `open`, so a test can drive the player
 * directly and see the page answer.
 */
let player: AyahPlaybackController;
let cache: FakeRecitationCache;
let scroller: () => HTMLElement;

beforeEach(() => {
  AppPrefs.resetForTests();
  AppSettings.resetForTests();
  installKitFakes();
  // This is a plain assignment to a static property, which `restoreAllMocks` does not undo.
  // Setting it before the player is made keeps it the same in each test.
  AyahPlaybackController.surahLoader = async () => null;
  cache = new FakeRecitationCache();
  player = new AyahPlaybackController(cache, { players: new FakeAudioPlayers(), activity: { record() {} } });
  // An observer that never calls back. The list's measured offset below the options therefore
  // stays at its starting 0, and the row positions faked below can count from the top of the
  // content.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // jsdom lays nothing out: rows stand one under the other, each 150 tall, in a view 600 tall.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // An element with `data-index` is a list row; the rest get the box of the view. Row 4 with the
    // view scrolled by 465 has its top at 4 × 150 − 465 = 135. The scroll position is read at call
    // time, so the boxes move as the list scrolls.
    const index = this.getAttribute('data-index');
    const top = index === null ? 0 : Number(index) * rowHeight - scroller().scrollTop;
    return DOMRect.fromRect({ x: 0, y: top, width: 390, height: index === null ? viewHeight : rowHeight });
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(viewHeight);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
// The geometry spies sit on shared DOM prototypes and would leak into the next test if left in
// place. Real timers are restored here too, for the group that fakes them.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Mounts the screen inside a navigator host. The empty async `act` lets pending promises and the
 * renders they cause settle, so the list exists when `scroller` looks for it. `scroller` is a
 * function and finds the element anew on each call.
 */
async function open(surah: number, from?: number, to?: number) {
  const fakes = installKitFakes();
  render(
    <AppNavigatorHost navigator={fakes.navigator}>
      <ListenScreen surah={surah} from={from} to={to} makePlayer={() => player} />
    </AppNavigatorHost>,
  );
  await act(async () => {});
  scroller = () => screen.getByRole('list', { name: 'الآيات' }).parentElement!;
}

/**
 * Uses a query that yields null when nothing matches, since a passage of one ayah has no mode
 * switch and the tests check for that.
 */
const modeSwitch = () => screen.queryByRole('radiogroup', { name: 'طريقة الاستماع' });
const choose = (group: string, option: string) =>
  act(() =>
    fireEvent.click(
      within(screen.getByRole('radiogroup', { name: group })).getByRole('radio', { name: option }),
    ),
  );
/**
 * Steps from the list item, which belongs to the virtualized list, to the row's own element inside
 * it, where `data-group` is set.
 */
const rows = () => screen.getAllByRole('listitem').map((item) => item.firstElementChild as HTMLElement);
/** The list draws a first screen, then hands its rows to the virtualizer once that frame is drawn. */
const frameDrawn = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
/**
 * The order is plays of an ayah, ayahs in a group, plays of a group; [1, 1, 1] is straight play
 * and [3, 1, 1] is where memorising starts.
 */
const settings = () => [player.repeat, player.groupSize, player.groupRepeat];

describe('the listening screen opens its passage', () => {
  // The last two cases pin how odd bounds are brought into the surah: 9 to 20 in a surah of seven
  // ayahs becomes 7 to 7, and 5 to 3 becomes 5 to 5. Both leave one ayah, so neither offers the
  // mode switch nor opens in memorising mode.
  it.each([
    {
      what: 'one ayah',
      at: [2, 255, 255],
      extent: 'مدنية • الآيات ٢٥٥–٢٥٥',
      first: '٢٥٥',
      switch: false,
      memorize: false,
    },
    { what: 'a whole surah', at: [1], extent: 'مكية • ٧ آية', first: '١', switch: true, memorize: false },
    {
      what: 'bounds over three ayahs',
      at: [1, 2, 4],
      extent: 'مكية • الآيات ٢–٤',
      first: '٢',
      switch: true,
      memorize: true,
    },
    {
      what: 'bounds past the surah',
      at: [1, 9, 20],
      extent: 'مكية • الآيات ٧–٧',
      first: '٧',
      switch: false,
      memorize: false,
    },
    {
      what: 'reversed bounds',
      at: [1, 5, 3],
      extent: 'مكية • الآيات ٥–٥',
      first: '٥',
      switch: false,
      memorize: false,
    },
  ])('$what: $extent', async ({ at, extent, first, switch: switchable, memorize }) => {
    // A case with a shorter `at` leaves `from` and `to` undefined, which is how a whole surah is
    // asked for.
    const [surah, from, to] = at as [number, number?, number?];
    await open(surah, from, to);
    expect(screen.getByText(extent)).toBeTruthy();
    expect(modeSwitch() !== null).toBe(switchable);
    expect(screen.queryByRole('radiogroup', { name: 'تكرار كل آية' }) !== null).toBe(memorize);
    expect(settings()).toEqual(memorize ? [3, 1, 1] : [1, 1, 1]);
    // Preparing ayahs ahead belongs to memorising, so straight play must report a total of 0.
    expect(player.preloadTotal).toBe(memorize ? player.queue.length : 0);
    expect(screen.getByText(memorize ? 'التكرار ١ من ٣' : 'متوقف هنا')).toBeTruthy();
    expect(screen.getByText(`الآية ${first}`)).toBeTruthy();
    expect(player.playing).toBe(false);
  });

  it('starts a whole surah straight, and memorising it gives three plays an ayah and prepares the ayahs', async () => {
    await open(1);
    expect(
      within(modeSwitch()!).getByRole('radio', { name: 'استماع متواصل' }).getAttribute('aria-checked'),
    ).toBe('true');
    await choose('طريقة الاستماع', 'تكرار للحفظ');
    expect(settings()).toEqual([3, 1, 1]);
    expect(cache.downloads).toHaveLength(7);
    expect(screen.getByText('التكرار ١ من ٣')).toBeTruthy();
  });
});

describe('the memorising options', () => {
  it('are all undone by straight play, and memorising again starts from three plays an ayah', async () => {
    // Explicit bounds matter even though they cover the whole surah: they open the screen in
    // memorising mode, so its options are there without touching the mode switch. Grouping is
    // chosen before the group repeat because that switch appears once the group size is above 1.
    await open(1, 1, 7);
    await choose('تكرار كل آية', '٥×');
    await choose('تجميع الآيات', '٣');
    await choose('تكرار المجموعة', '٣×');
    expect(settings()).toEqual([5, 3, 3]);
    await choose('طريقة الاستماع', 'استماع متواصل');
    expect(settings()).toEqual([1, 1, 1]);
    expect(screen.queryByRole('radiogroup', { name: 'تكرار كل آية' })).toBeNull();
    await choose('طريقة الاستماع', 'تكرار للحفظ');
    expect(settings()).toEqual([3, 1, 1]);
  });

  it('marks the whole passage as one group of ten, and hides the group repeat for single ayahs', async () => {
    await open(1, 1, 7);
    // Until the first frame is drawn the list holds two rows. Waiting here brings in the seven
    // that the check after grouping counts.
    await frameDrawn();
    expect(rows().filter((row) => row.dataset.group !== undefined)).toHaveLength(0);
    await choose('تجميع الآيات', '١٠');
    expect(rows().map((row) => row.dataset.group)).toEqual(Array(7).fill('true'));
    expect(screen.getByRole('radiogroup', { name: 'تكرار المجموعة' })).toBeTruthy();
    await choose('تجميع الآيات', 'آية');
    expect(screen.queryByRole('radiogroup', { name: 'تكرار المجموعة' })).toBeNull();
  });

  it('selects no repeat for a count the switch does not offer', async () => {
    await open(1, 1, 7);
    // Goes round the switch, which offers 1, 3 and 5, straight to the player. The status line must
    // still tell the true count.
    act(() => player.setRepeat(2));
    const checked = within(screen.getByRole('radiogroup', { name: 'تكرار كل آية' }))
      .getAllByRole('radio')
      .filter((radio) => radio.getAttribute('aria-checked') === 'true');
    expect(checked).toEqual([]);
    expect(screen.getByText('التكرار ١ من ٢')).toBeTruthy();
  });
});

describe('the player bar', () => {
  // The steps wrap round: 1 goes to 1.25, 1.5, 0.75 and back to 1. A speed that is not a step,
  // such as 1.1, goes on to 0.75.
  it.each([
    [1, ['١.٢٥×', '١.٥×', '٠.٧٥×', '١×']],
    [1.1, ['٠.٧٥×', '١×']],
  ])('steps the speed from %s through %j', async (start, labels) => {
    await open(1);
    await act(() => player.setSpeed(start));
    const speed = screen.getByTitle('السرعة');
    for (const label of labels) {
      await act(async () => fireEvent.click(speed));
      expect(speed.textContent).toBe(label);
    }
  });

  it('follows the sounding ayah in the progress line alone', async () => {
    await open(2);
    await act(async () => fireEvent.click(rows()[1]!.querySelector('button')!));
    expect(player.playing).toBe(true);
    const line = screen.getByRole('progressbar', { name: 'تقدّم المقطع' });
    // Taken after playback has started, so the rows redrawn by starting it do not count against
    // the progress change.
    const before = rowRenders.count;
    act(() => void (player.progress.value = 0.5));
    // Ayah 2 of 286, half heard: 1.5 / 286 of the passage.
    expect(Number(line.getAttribute('aria-valuenow'))).toBeCloseTo(1.5 / 286);
    expect(rowRenders.count).toBe(before);
  });

  it('enables previous and next only where there is an ayah to go to', async () => {
    await open(1, 1, 3);
    const enabled = () =>
      ['الآية السابقة', 'الآية التالية'].map(
        (name) => !(screen.getByRole('button', { name }) as HTMLButtonElement).disabled,
      );
    expect(enabled()).toEqual([false, true]);
    // Index 1 of three has a neighbour on both sides; the second press reaches index 2, the end,
    // where next must go dark.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'الآية التالية' })));
    expect([player.index, ...enabled()]).toEqual([1, true, true]);
    expect(screen.getByText('٢ / ٣')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'الآية التالية' })));
    expect(enabled()).toEqual([true, false]);
  });
});

describe('the list follows playback', () => {
  beforeEach(() => {
    // Promises are left real, so async `act` still settles. `performance` is faked along with the
    // frames so that time read from it advances in step with them.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'],
    });
  });
  const settle = () => act(async () => void vi.advanceTimersByTime(1000));

  it('stays put while paused and brings the sounding row below the view to rest at 0.3', async () => {
    // Four presses take the index from 0 to 4 with playback paused, and the scroll position must
    // still be 0 after a full second.
    await open(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'الآية التالية' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'الآية التالية' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'الآية التالية' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'الآية التالية' })));
    await settle();
    expect([player.index, player.playing, scroller().scrollTop]).toEqual([4, false, 0]);

    // Starting the row that is already current must set the scroll off. It ends at 600 − 135 =
    // 465, the 135 being 0.3 of the 450 left free in the view.
    await act(async () => fireEvent.click(rows()[4]!.querySelector('button')!));
    await settle();
    expect(player.playing).toBe(true);
    // Row 4 starts 600 down the content; resting at 0.3 leaves 0.3 × (600 − 150) above it.
    expect(scroller().scrollTop).toBeCloseTo(4 * rowHeight - 0.3 * (viewHeight - rowHeight));
  });
});
