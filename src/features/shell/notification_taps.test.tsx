/*
 * Follows a reminder payload from the notification router to what it opens: a pushed page, a shell
 * tab or a mushaf request. Frames are faked, because a tap is acted on only once the next frame is
 * drawn. The usual order is to show the home, deliver a payload, draw the frame and then look at
 * the headings, the recorded tabs or the router. Services are reset and installed anew before each
 * test, so no payload or request leaks into the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { DailyLog } from '../../hifz/daily_log';
import { resetAllForTests } from '../../platform/service_holder';
import { adhkarAssetPath } from '../../services/adhkar/adhkar_repository';
import { KhatmaService } from '../../services/khatma/khatma_service';
import { NotificationRouter } from '../../services/reminders/notification_router';
import { drawFrame, fakeFrameTimers } from '../../../test/support/drawn_frames';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { QuranRepository } from '../../quran/quran_repository';
import { QuranNav } from '../kit/quran_nav';
import { ShellNavContext } from '../kit/shell_nav';
import { NotificationTaps } from '../kit/notification_taps/notification_taps';

/**
 * Tab indexes passed to goTab, in call order; an empty list means that no tab switch was asked
 * for.
 */
let tabs: number[];

/** The category names as the adhkar asset spells them. */
async function categoryName(id: number): Promise<string> {
  const asset = await new NodeAssetBundle().loadString(adhkarAssetPath);
  return (JSON.parse(asset) as { c: { id: number; n: string }[] }).c.find((c) => c.id === id)!.n;
}

// The openers load their pages on first use; loaded once here, a slow first import cannot outlast a query's wait.
beforeAll(async () => {
  await Promise.all([
    import('../prayer/adhkar/adhkar_category_page'),
    import('../prayer/hijri_calendar/hijri_calendar_page'),
    import('../prayer/khatma/khatma_page'),
  ]);
});

beforeEach(async () => {
  // The reset comes before the installs below, which it would otherwise undo.
  resetAllForTests();
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  tabs = [];
  DailyLog.holder.install(new DailyLog(() => 20_000));
  KhatmaService.holder.install(new KhatmaService(() => 20_000));
  // Faked last, so the awaited Quran load above still runs on real timers.
  fakeFrameTimers();
});

afterEach(() => vi.useRealTimers());

/** The home tab's content inside the shell (or, with `inShell` false, above it), with its taps watched. */
function showHome(inShell = true) {
  // A fresh navigator for each render, so pages opened by one test are not on the next one's
  // stack.
  const { navigator } = installKitFakes();
  const home = (
    <AppNavigatorHost navigator={navigator}>
      <NotificationTaps>
        <main>الرئيسية</main>
      </NotificationTaps>
    </AppNavigatorHost>
  );
  return render(
    inShell ? (
      <ShellNavContext.Provider value={{ goTab: (tab) => tabs.push(tab) }}>{home}</ShellNavContext.Provider>
    ) : (
      home
    ),
  );
}

/** Draws the frame the taps wait for, then lets the opened page load with real timers. */
async function afterNextFrame(): Promise<void> {
  // The frame has to be drawn while timers are still faked. Real timers then return, because the
  // queries that wait for a heading poll with them.
  drawFrame();
  vi.useRealTimers();
  await act(async () => {});
}

/**
 * Wrapped in act so that the updates a mounted home makes on delivery are applied before the test
 * goes on.
 */
const deliver = (payload: string) => act(() => NotificationRouter.instance.deliver(payload));

describe('a tapped reminder', () => {
  it('waits for the home page when it came first', async () => {
    // Delivered before anything is rendered, so the router has to hold the payload until the home
    // mounts.
    NotificationRouter.instance.deliver('fasting');
    showHome();
    expect(screen.queryByRole('heading', { name: 'التقويم الهجري' })).toBeNull();
    await afterNextFrame();
    expect(await screen.findByRole('heading', { level: 1, name: 'التقويم الهجري' })).toBeTruthy();
    // Opening the page also consumes the payload; left pending, it could open again.
    expect(NotificationRouter.instance.pending).toBeUndefined();
  });

  it('opens only the second of two taps before a frame', async () => {
    showHome();
    deliver('khatma');
    deliver('hifz');
    await afterNextFrame();
    // A single entry, from the later payload; the khatma page must not appear beneath it either.
    expect(tabs).toEqual([3]);
    expect(screen.queryByRole('heading', { name: 'ختمة القرآن' })).toBeNull();
  });

  it('keeps the earlier payload through an empty delivery', async () => {
    showHome();
    deliver('hifz');
    deliver('');
    await afterNextFrame();
    expect(tabs).toEqual([3]);
  });

  it('asks the mushaf for the first page of al-Kahf and shows the Quran tab', async () => {
    const quran = QuranRepository.instance;
    showHome();
    deliver('kahf');
    await afterNextFrame();
    // Taking the request gives the page where surah 18 starts, with no ayah selected and no memory
    // test.
    expect(QuranNav.instance.take()).toEqual({
      page: quran.pageOfSurah(18),
      selectGlobal: undefined,
      memoryTest: false,
    });
    expect(tabs).toEqual([1]);
  });

  it('outside the shell only stores the mushaf request, and the memorisation tab is not reached', async () => {
    const quran = QuranRepository.instance;
    showHome(false);
    deliver('hifz');
    await afterNextFrame();
    // The first frame switched back to real timers, so the frame functions are faked again before
    // the second tap.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    deliver('kahf');
    await afterNextFrame();
    expect(QuranNav.instance.take()?.page).toBe(quran.pageOfSurah(18));
    // Without a provider nothing records a switch, and neither payload throws.
    expect(tabs).toEqual([]);
  });

  // Morning and evening share category 1; the name expected on the page is looked up in the asset
  // by id.
  it.each([
    ['adhkar:after_prayer', 27],
    ['adhkar:morning', 1],
    ['adhkar:evening', 1],
  ])('%s opens adhkar category %i', async (payload, id) => {
    showHome();
    deliver(payload);
    await afterNextFrame();
    expect(
      await screen.findByRole('heading', { level: 1, name: await categoryName(id) }, { timeout: 5000 }),
    ).toBeTruthy();
  });

  // An unknown payload, a name that plain objects inherit, and a known word in the wrong case:
  // matching has to be exact and must not pick up inherited properties.
  it.each([['prayer:fajr'], ['toString'], ['HIFZ']])('opens nothing for %j', async (payload) => {
    showHome();
    deliver(payload);
    await afterNextFrame();
    // Fifty real milliseconds give a wrongly opened page time to appear, so the absence checked
    // next means something.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(tabs).toEqual([]);
    expect(QuranNav.instance.pending).toBe(false);
  });

  it('stays pending when the home page goes before its frame', async () => {
    const home = showHome();
    deliver('hifz');
    // Unmounted between the tap and its frame: drawing that frame must neither act on the payload
    // nor consume it, so a later home can still open it.
    home.unmount();
    await afterNextFrame();
    expect(NotificationRouter.instance.pending).toBe('hifz');
    expect(tabs).toEqual([]);
  });
});
