/*
 * Renders the Listen area's screens in jsdom and checks them as a user meets them, by role, label
 * and Arabic text. Before each test new radio, catalogue and library objects go into their
 * holders, and the tests reach the same objects through `instance` to change state behind the
 * screen or to read what a tap did. The radio plays into a fake backend whose `played` list
 * records the addresses it was given. Changes made outside a tap are wrapped in `act`, so React
 * has redrawn before the next expectation reads the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { radioPrefs } from '../../core/prefs/stored_keys';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { QuranRepository } from '../../quran/quran_repository';
import { assetBundleSlot } from '../../platform/asset_bundle';
import type { HttpClient } from '../../platform/http';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { FakeRadioBackend } from '../../services/radio/fake_radio_backend';
import { QuranRadio } from '../../services/radio/quran_radio';
import { RadioCatalog } from '../../services/radio/radio_catalog';
import { RadioLibrary } from '../../services/radio/radio_library';
import { RadioMoshaf, RadioReciter, RadioTrack } from '../../services/radio/radio_records';
import { ListenTab } from './listen_tab';
import { NowPlayingPage } from './now_playing_page';
import { ReciterPage } from './reciter_page';
import { chooseReciter } from './reciter_chooser';

/**
 * The two narrations differ in their surahs on purpose: surah 3 is in `hafs` but not in `warsh`,
 * which the narration test needs to see a row vanish.
 */
const hafs = new RadioMoshaf(1, 'حفص عن عاصم', 'https://s.example/hafs/', [1, 2, 3]);
const warsh = new RadioMoshaf(2, 'ورش عن نافع', 'https://s.example/warsh/', [1, 2]);
const reciter = new RadioReciter(5, 'سعد الغامدي', [hafs]);
const tracks = (surahs: number[]) => surahs.map((s) => new RadioTrack(5, reciter.name, hafs, s));

/**
 * Replaced before each test. The radio gets it through a closure, and the tests read the same
 * object to count plays.
 */
let backend: FakeRadioBackend;
// The Quran data is loaded once and kept for all the tests here, and the load is skipped when the
// repository already has it. The asset bundle goes into its slot first.
beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(() => {
  AppPrefs.resetForTests();
  installKitFakes();
  backend = new FakeRadioBackend();
  // Fixed answers stand in for storage, clock and chance: no track is saved, the time is 0 and the
  // random number is 0.5. A test that needs time or shuffling to vary has to pass its own.
  QuranRadio.holder.install(
    new QuranRadio(() => backend, {
      isSaved: () => false,
      recordListen: () => undefined,
      ayahCount: () => 7,
      now: () => 0,
      random: () => 0.5,
    }),
  );
  RadioCatalog.holder.install(new RadioCatalog(() => 0, []));
  RadioLibrary.holder.install(new RadioLibrary());
  // The client is an empty object, so calling a request method on it would throw instead of
  // reaching the network.
  RadioCatalog.clientFactory = () => ({}) as HttpClient;
  // jsdom lays nothing out; a phone-sized box lets the long lists build their first rows.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 800 }),
  );
  // `clientHeight` and `clientWidth` are getters on the prototype, so they are spied on with
  // `'get'`. They need the same 390 by 800 box as the rectangle above, or two ways of measuring
  // would disagree.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // The stub takes the calls and never reports a size, so a component that observes an element
  // keeps working but gets no resize callback in these tests.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
// The spies sit on `Element.prototype` and the stubs on the global object, so they would leak into
// later tests if left in place. The holders are emptied for the same reason.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  QuranRadio.holder.resetForTests();
  RadioCatalog.holder.resetForTests();
  RadioLibrary.holder.resetForTests();
});

describe('the Listen tab', () => {
  it('offers to continue the last surah only while the radio has no queue', async () => {
    // The stored point has to be written before the tab is rendered. Its 65,000 ms are 65 seconds,
    // which the card shows as ١:٠٥.
    AppPrefs.setString(
      radioPrefs.last.key,
      JSON.stringify({ ...tracks([2])[0]!.toJson(), pos: 65_000, queue: [1, 2, 3], index: 1 }),
    );
    render(<ListenTab />);
    expect(screen.getByText('تابع الاستماع')).toBeTruthy();
    expect(screen.getByText('سعد الغامدي، من ١:٠٥')).toBeTruthy();
    // A queue of one track is enough to take the card away. Stopping brings it back, so the stop
    // must leave both an empty queue and a stored last point.
    await act(() => QuranRadio.instance.playQueue(tracks([1])));
    expect(screen.queryByText('تابع الاستماع')).toBeNull();
    await act(() => QuranRadio.instance.stop());
    expect(screen.getByText('تابع الاستماع')).toBeTruthy();
  });

  it('builds the famous reciters a phone shows first and the rest once that frame is drawn', () => {
    // Fake timers go in before the render, so that the frame the shelf waits for comes only when
    // the test asks for it.
    vi.useFakeTimers();
    vi.stubGlobal('innerWidth', 390);
    try {
      render(<ListenTab />);
      // A function and not a constant: it queries the page again on each call, so the same name
      // serves before and after the frame.
      const shelf = () =>
        within(screen.getByRole('region', { name: 'القرّاء المشهورون' })).getAllByRole('listitem');
      const famous = RadioCatalog.instance.famous.map((r) => r.name);
      // Guards the test itself: with four famous reciters or fewer, the first four would be the
      // whole shelf and nothing would be seen to wait.
      expect(famous.length).toBeGreaterThan(4);
      expect(shelf().map((item) => item.textContent)).toEqual(
        famous.slice(0, 4).map((name) => expect.stringContaining(name)),
      );
      // The frame comes first and the pending timers second, so a timer set by the frame's
      // callback is run as well.
      act(() => {
        vi.advanceTimersToNextFrame();
        vi.runOnlyPendingTimers();
      });
      expect(shelf()).toHaveLength(famous.length);
      expect(shelf().at(-1)!.textContent).toContain(famous.at(-1));
    } finally {
      // In `finally`, so a failed expectation doesn't leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('follows the favourites in every row of the reciter list, whoever changes them', () => {
    render(<ListenTab />);
    // Reads `aria-pressed` from each heart in row order. The name pattern matches the word for
    // favourites, so a button is found whether its label offers to add or to remove.
    const hearts = () =>
      within(screen.getByRole('list', { name: 'القرّاء' }))
        .getAllByRole('button', { name: /المفضّلين/ })
        .map((button) => button.getAttribute('aria-pressed'));
    const [first, second] = RadioCatalog.instance.reciters as [RadioReciter, RadioReciter];
    expect(hearts().length).toBeGreaterThan(2);
    expect(new Set(hearts())).toEqual(new Set(['false']));
    // No reciter is a favourite yet, so each heart carries the "add" label and index 1 is the
    // second row.
    fireEvent.click(
      within(screen.getByRole('list', { name: 'القرّاء' })).getAllByRole('button', {
        name: 'إضافة إلى المفضّلين',
      })[1]!,
    );
    expect(RadioLibrary.instance.favorites).toEqual(new Set([second.id]));
    expect(hearts().slice(0, 3)).toEqual(['false', 'true', 'false']);
    // This change goes straight to the library without a tap, so the row can follow only by
    // listening to it. The second row must keep its `true` meanwhile.
    act(() => RadioLibrary.instance.toggleFavorite(first.id));
    expect(hearts().slice(0, 3)).toEqual(['true', 'true', 'false']);
    act(() => RadioLibrary.instance.toggleFavorite(second.id));
    expect(hearts().slice(0, 3)).toEqual(['true', 'false', 'false']);
    expect(within(screen.getByRole('region', { name: 'قرّاؤك المفضّلون' })).getByText(first.name)).toBeTruthy();
  });

  it('shows the built-in list with its line and no letter headings, and finds surahs by ASCII number only', () => {
    render(<ListenTab />);
    expect(screen.getByText('أشهر القرّاء، ١١٤ سورة، تلاوات كاملة')).toBeTruthy();
    expect(document.querySelector('[data-letter]')).toBeNull();
    const search = screen.getByRole('searchbox', { name: 'ابحث عن قارئ أو سورة' });
    // The Arabic-Indic digit finds nothing, while the ASCII `2` finds surah 2, al-Baqara.
    fireEvent.change(search, { target: { value: '٢' } });
    expect(screen.getByText('لا نتائج')).toBeTruthy();
    fireEvent.change(search, { target: { value: '2' } });
    expect(within(screen.getByRole('list', { name: 'السور' })).getByText('سورة البقرة')).toBeTruthy();
  });
});

describe('the now-playing page', () => {
  it('says nothing plays when the queue is empty', () => {
    render(<NowPlayingPage />);
    expect(screen.getByText('لا شيء يُشغَّل الآن')).toBeTruthy();
  });

  it('disables shuffle and next for a one-track queue, and enables next when the queue repeats', async () => {
    await QuranRadio.instance.playQueue(tracks([1]));
    render(<NowPlayingPage />);
    expect((screen.getByRole('button', { name: 'ترتيب عشوائي' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'التالي' }) as HTMLButtonElement).disabled).toBe(true);
    // The button is found by the label that says repeat is off, so this line also checks the
    // starting state. After one tap the single track has a next one: itself.
    fireEvent.click(screen.getByRole('button', { name: 'التكرار متوقف' }));
    expect((screen.getByRole('button', { name: 'التالي' }) as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByText('مكية، ٧ آيات، ١ من ١')).toBeTruthy();
  });

  it('steps the speed chip and reads the sleep timer rounded up', async () => {
    await QuranRadio.instance.playQueue(tracks([1, 2]));
    render(<NowPlayingPage />);
    fireEvent.click(screen.getByRole('button', { name: /السرعة/ }));
    // One tap on the chip must bring the radio itself to 1.25, not only the chip's text.
    expect(QuranRadio.instance.speed).toBe(1.25);
    // 15 * 60,000 is 900,000 ms, which the button has to name as ١٥ minutes.
    act(() => QuranRadio.instance.setSleep(15 * 60_000));
    expect(screen.getByRole('button', { name: /بعد ١٥ د/ })).toBeTruthy();
  });
});

describe('the reciter page', () => {
  it('shows no narration chips for one narration and counts it as one', () => {
    render(<ReciterPage reciter={reciter} />);
    expect(screen.queryByText('الرواية')).toBeNull();
    expect(screen.getByText('٣ سور، رواية واحدة')).toBeTruthy();
  });

  it('opens the playing surah without restarting it, and plays another from its row', async () => {
    // `start` is an index into the queue and not a surah number: index 1 of 1, 2, 3 plays surah 2.
    await QuranRadio.instance.playQueue(tracks([1, 2, 3]), { start: 1 });
    // The count taken here is the baseline. Tapping the surah already playing must leave it
    // unchanged, which shows that the tap opened the player without a new play.
    const plays = backend.played.length;
    render(
      <AppNavigatorHost>
        <ReciterPage reciter={reciter} />
      </AppNavigatorHost>,
    );
    const rows = within(screen.getByRole('list', { name: 'السور' }));
    await act(async () => fireEvent.click(rows.getByText('سورة البقرة')));
    expect(backend.played).toHaveLength(plays);
    expect(screen.getAllByText('يُشغَّل الآن').length).toBeGreaterThan(0);
    await act(async () => fireEvent.click(rows.getByText('سورة آل عمران')));
    // The address is the narration's server followed by the surah number padded to three digits,
    // so surah 3 ends in `003.mp3`.
    expect(backend.played.at(-1)).toBe('https://s.example/hafs/003.mp3');
  });

  it('switches narration with chips and keeps the search', () => {
    render(<ReciterPage reciter={new RadioReciter(6, 'فارس عباد', [hafs, warsh])} />);
    // Searching for 3 leaves Al Imran in the first narration. The second has only surahs 1 and 2,
    // so its row goes while the field still holds the 3.
    fireEvent.change(screen.getByRole('searchbox', { name: 'ابحث عن سورة' }), { target: { value: '3' } });
    expect(screen.getByText('سورة آل عمران')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'ورش عن نافع' }));
    expect(screen.queryByText('سورة آل عمران')).toBeNull();
    expect((screen.getByRole('searchbox', { name: 'ابحث عن سورة' }) as HTMLInputElement).value).toBe('3');
  });
});

describe('the reciter chooser', () => {
  it('offers the current, favourite and famous reciter once, first, marked as current, and returns the tap', async () => {
    // This one reciter is famous, a favourite and current at once, so he could be listed three
    // times if the chooser didn't drop the repeats.
    const afasy = RadioCatalog.instance.famous[0]!;
    RadioLibrary.instance.toggleFavorite(afasy.id);
    render(<AppNavigatorHost>{null}</AppNavigatorHost>);
    // Starts as a settled promise because the real one is assigned inside the callback below,
    // where TypeScript can't see that it has happened before the `await`.
    let chosen: Promise<RadioReciter | undefined> = Promise.resolve(undefined);
    // The braces keep the promise from being returned to `act`, which would then wait for a choice
    // that comes only with the tap further down.
    act(() => {
      chosen = chooseReciter(1, afasy.id);
    });
    expect(screen.getByText('سورة الفاتحة — اختر القارئ')).toBeTruthy();
    const rows = within(screen.getByRole('list', { name: 'القرّاء' })).getAllByRole('button');
    // `textContent` joins neighbouring elements without a space, so the name runs straight into
    // the mark for the current reciter.
    expect(rows[0]!.textContent).toContain(`${afasy.name}القارئ الحالي`);
    expect(rows.filter((row) => row.textContent?.includes(afasy.name))).toHaveLength(1);
    expect(screen.getAllByText('القارئ الحالي')).toHaveLength(1);
    await act(async () => fireEvent.click(rows[1]!));
    expect((await chosen)?.id).not.toBe(afasy.id);
  });
});
