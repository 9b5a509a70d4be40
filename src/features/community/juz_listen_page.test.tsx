/*
 * Tests the juz listening page over fake audio and the real Quran assets. The open helper renders
 * the page with a player the test can reach, and returns functions that press buttons, jump to the
 * last ayah and end the sounding one. Reports go to a mock that plays out scripted outcomes in
 * turn, so refusals and slow answers can be staged, and a spy collects the notices the user would
 * see. The cases then compare the number of reports and the notices with what was played or
 * pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { AppSettings } from '../../core/settings/app_settings';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { QuranRepository } from '../../quran/quran_repository';
import { ApiException } from '../../api/api_exception';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { FakeAudioPlayers } from '../../platform/fake_audio_player';
import { AyahPlaybackController } from '../../services/audio/ayah_playback_controller';
import { FakeRecitationCache } from '../../services/audio/fake_recitation_cache';
import { communityServices } from './community_services';
import { JuzListenPage } from './juz_listen_page';

beforeAll(async () => {
  // The bundle has to be installed before the load that reads from it. The repository is kept for
  // all the cases, so it is loaded just once.
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(() => {
  // Needed by flush, which advances the fake clock.
  vi.useFakeTimers();
  AppPrefs.resetForTests();
  AppSettings.resetForTests();
  AyahPlaybackController.surahLoader = async () => null;
});
afterEach(() => {
  // Removes the spy that open puts on the shared communityServices object, which would otherwise
  // carry over into the next case.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The page on a player over fake audio; `onDone` answers with the outcomes given, then succeeds. */
function open(juz: number, { done = false, outcomes = [] as (() => Promise<void>)[] } = {}) {
  const notices = vi.spyOn(communityServices, 'notice').mockImplementation(() => {});
  const players = new FakeAudioPlayers();
  const player = new AyahPlaybackController(new FakeRecitationCache(), {
    players,
    activity: { record() {} },
  });
  // Each call takes the next scripted outcome. Once none is left, shift returns undefined and the
  // report simply succeeds.
  const onDone = vi.fn(() => outcomes.shift()?.() ?? Promise.resolve());
  const { navigator } = installKitFakes();
  // In development StrictMode runs effects, cleans them up and runs them again, so these cases
  // also cover a page that is set up twice.
  render(
    <StrictMode>
      <AppNavigatorHost navigator={navigator}>
        <JuzListenPage juz={juz} done={done} onDone={onDone} newPlayer={() => player} />
      </AppNavigatorHost>
    </StrictMode>,
  );
  // Advancing by zero still runs due timers and lets promise callbacks finish, and act applies the
  // resulting React updates before the next assertion.
  const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
  const press = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await flush();
  };
  return {
    player,
    onDone,
    notices: () => notices.mock.calls.map(([text]) => text),
    press,
    flush,
    /** Moves to the juz's last ayah without playing it. */
    toLastAyah: () => act(() => player.seekTo(player.queue.length - 1)),
    /** The sounding ayah plays to its end. */
    endAyah: async () => {
      // Does nothing when no player is sounding, so a case has to start playback first.
      players.sounding?.complete();
      await flush();
    },
  };
}

const finished = 'أتممت هذا الجزء، بارك الله فيك';

describe('listening to a juz of a group khatma', () => {
  it.each([
    [2, 'من سورة البقرة • ١١١ آية'],
    [30, 'من سورة النبإ إلى سورة الناس • ٥٦٤ آية'],
  ])('names where juz %i runs', (juz, subtitle) => {
    // Juz 2 lies within a single surah, so one name is expected; juz 30 spans several and is named
    // by its first and last.
    open(juz);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText(`الاستماع للجزء ${juz === 2 ? '٢' : '٣٠'}`)).toBeTruthy();
  });

  it('reports the juz once when its last ayah ends, and not when playback pauses on it', async () => {
    const page = open(2);
    await page.toLastAyah();
    await page.press('تشغيل');
    await page.press('إيقاف مؤقت');
    // The pause leaves the player not playing on the last index, which differs from a natural end
    // only by its paused state.
    expect(page.onDone).not.toHaveBeenCalled();
    await page.press('تشغيل');
    await page.endAyah();
    expect(page.onDone).toHaveBeenCalledTimes(1);
    expect(page.notices()).toEqual(['انتهى الاستماع للجزء ٢ وسُجّل في الختمة، تقبّل الله منك.']);
    expect(screen.getByText(finished)).toBeTruthy();
    // Playing the last ayah to its end again is a second natural end, but the juz is already done,
    // so the count stays at one.
    await page.press('تشغيل');
    await page.endAyah();
    expect(page.onDone).toHaveBeenCalledTimes(1);
  });

  it('does not count an ayah that ends before the last one', async () => {
    const page = open(2);
    await act(() => page.player.seekTo(page.player.queue.length - 2));
    // With autoNext on, the player would go on to the last ayah. Off, it stops at index 109 of 0
    // to 110, one short of the index that counts as the end of the juz.
    page.player.autoNext = false;
    await page.press('تشغيل');
    await page.endAyah();
    expect(page.onDone).not.toHaveBeenCalled();
  });

  it('sends one report for two quick presses of the done button', async () => {
    let answer: () => void = () => {};
    // The promise stays open until answer is called, which holds the first report in its saving
    // state while the second click lands.
    const page = open(2, { outcomes: [() => new Promise<void>((resolve) => (answer = resolve))] });
    const button = screen.getByRole('button', { name: 'أتممت الاستماع إليه' });
    fireEvent.click(button);
    fireEvent.click(button);
    await page.flush();
    expect(page.onDone).toHaveBeenCalledTimes(1);
    answer();
    await page.flush();
    expect(page.notices()).toEqual(['سُجّل الجزء ٢ في الختمة، تقبّل الله منك.']);
    expect(screen.getByText(finished)).toBeTruthy();
  });

  it('shows a failed report and reports again at the next natural end', async () => {
    // The two failures take different paths: an ApiException shows its own text, any other error
    // the general message. The third report finds no outcome left and succeeds.
    const page = open(2, {
      outcomes: [
        () => Promise.reject(new ApiException('لا يمكن تسجيل هذا الجزء الآن.', 'invalid_state', 422)),
        () => Promise.reject(new Error('offline')),
      ],
    });
    await page.toLastAyah();
    await page.press('تشغيل');
    await page.endAyah();
    // A failed report leaves the juz not done, so replaying the last ayah to its end sends
    // another.
    await page.press('تشغيل');
    await page.endAyah();
    await page.press('تشغيل');
    await page.endAyah();
    expect(page.onDone).toHaveBeenCalledTimes(3);
    expect(page.notices()).toEqual([
      'لا يمكن تسجيل هذا الجزء الآن.',
      'تعذّر تسجيل الإتمام. حاول مرة أخرى.',
      'انتهى الاستماع للجزء ٢ وسُجّل في الختمة، تقبّل الله منك.',
    ]);
  });

  it('sends nothing for a juz opened as done, even when its last ayah ends', async () => {
    const page = open(2, { done: true });
    expect(screen.getByText(finished)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'أتممت الاستماع إليه' })).toBeNull();
    // Goes through the same steps that send a report in the cases above, so only the initial done
    // state can account for the silence.
    await page.toLastAyah();
    await page.press('تشغيل');
    await page.endAyah();
    expect(page.onDone).not.toHaveBeenCalled();
  });
});
