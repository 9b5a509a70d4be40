/*
 * Runs the listening page over a real service and playback controller, with fake audio players and
 * a fake recitation cache beneath them. `weakPage` prepares the memories, installs the service and
 * pushes the page with a player that the tests keep hold of. They then act through the visible
 * buttons and compare the cards with the state of that player. The cases cover the empty list, the
 * order of the cards, the repeat choice and the end of the player's life.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedHifzService } from '../../../../test/support/hifz_service_fixture';
import { memoryIn, withMemories } from '../../../../test/support/memory_states';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { pushPage } from '../../../../test/support/pushed_page';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { AppSettings } from '../../../core/settings/app_settings';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { QuranRepository } from '../../../quran/quran_repository';
import { HifzService } from '../../../hifz/hifz_service';
import { AyahState } from '../../../hifz/memory';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { FakeAudioPlayers } from '../../../platform/fake_audio_player';
import { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { FakeRecitationCache } from '../../../services/audio/fake_recitation_cache';
import { WeakListenPage } from './weak_listen_page';

beforeAll(async () => {
  // The player bar's slider measures itself; jsdom has no layout to observe.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(() => {
  AppPrefs.resetForTests();
  AppSettings.resetForTests();
  // The loader is a static of the class, shared by the controllers of all tests here; answering
  // null keeps them from fetching a surah.
  AyahPlaybackController.surahLoader = async () => null;
});
afterEach(() => HifzService.holder.resetForTests());

let player: AyahPlaybackController;

/** The page over weak ayahs due on the given days (so their due order is not their Quran order). */
async function weakPage(weak: [global: number, dueDay: number][]) {
  // The memories are written and the service installed before the push, since the page takes its
  // weak ayahs when it builds its model and doesn't add later ones to the list.
  const { service, store } = await loadedHifzService();
  await withMemories(
    service,
    store,
    weak.map(([global, due]) => memoryIn(global, AyahState.weak, due)),
  );
  HifzService.holder.install(service);
  // Kept outside the page so that a test can read the queue, index and repeats directly. A new one
  // is needed each time, because the page disposes it on closing.
  player = new AyahPlaybackController(new FakeRecitationCache(), {
    players: new FakeAudioPlayers(),
    activity: { record() {} },
  });
  await pushPage(() => appRoute(() => <WeakListenPage makePlayer={() => player} />));
}

/**
 * The attribute singles out the ayah cards among the buttons, such as the play button and the
 * bar's back button. The repeat choices have the role `radio` and aren't matched at all.
 */
const cards = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('data-tappable'));

async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    // Playing starts asynchronously from the click, so the pending promises get a turn before the
    // cards are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('weak-ayah listening', () => {
  it('shows only the empty state with no weak ayah', async () => {
    await weakPage([]);
    expect(screen.getByText('لا آيات ضعيفة الآن')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^شغّل/ })).toBeNull();
  });

  it('lists the weak ayahs in Quran order whatever their due days', async () => {
    // The due days would give 300, 45, 8, and the input order is 300, 8, 45; only sorting by ayah
    // number gives 8, 45, 300. Ayah 300 is the seventh of Al Imran, as the two surahs before it
    // hold 7 + 286 = 293.
    await weakPage([
      [300, 19_990],
      [8, 20_010],
      [45, 20_000],
    ]);
    expect(cards().map((card) => card.querySelector('p')!.textContent)).toEqual([
      'سورة البقرة • آية ١',
      'سورة البقرة • آية ٣٨',
      'سورة آل عمران • آية ٧',
    ]);
    expect(screen.getByRole('button', { name: 'شغّل ٣ آيات، كل آية ٣×' })).toBeTruthy();
  });

  it('restarts the queue at a tapped card with the chosen repeats, and shows a new count at once', async () => {
    await weakPage([
      [8, 20_000],
      [9, 20_000],
      [10, 20_000],
    ]);
    await tap(screen.getByRole('radio', { name: '٥×' }));
    await tap(screen.getByRole('button', { name: 'شغّل ٣ آيات، كل آية ٥×' }));
    expect(within(cards()[0]!).getByText('١/٥')).toBeTruthy();
    await tap(cards()[2]!);
    // The tap on the third card moves the zero-based index to 2 while the queue keeps its three
    // ayahs: the list is started at that card, not cut down to it.
    expect([player.index, player.repeat, player.autoNext, player.queue.length]).toEqual([2, 5, true, 3]);
    expect(within(cards()[2]!).getByText('١/٥')).toBeTruthy();
    expect(within(cards()[0]!).queryByText('١/٥')).toBeNull();
    // No card is tapped after this choice. The new total must reach the running player through
    // `setRepeat`, and the pass in progress stays the first.
    await tap(screen.getByRole('radio', { name: '١٠×' }));
    expect(within(cards()[2]!).getByText('١/١٠')).toBeTruthy();
    expect(player.repeat).toBe(10);
    expect(screen.queryByRole('button', { name: /^شغّل/ })).toBeNull();
  });

  it('disposes its player when the page closes', async () => {
    await weakPage([[8, 20_000]]);
    await tap(screen.getByRole('button', { name: 'رجوع' }));
    // Closing the route may outlast the tap, so the check polls until the model has passed its
    // disposal on to the player.
    await vi.waitFor(() => expect(player.disposed).toBe(true));
  });
});
