/*
 * Drives both listening sheets through a real navigator host and a real playback controller, with
 * audio, cache and activity log replaced by fakes. Tests open a sheet, tap rows by their Arabic
 * labels and then read the controller and the stored settings. Building a second player afterwards
 * shows which choices outlive the first one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../../../core/settings/app_settings';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { FakeAudioPlayers } from '../../../platform/fake_audio_player';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { FakeRecitationCache } from '../../../services/audio/fake_recitation_cache';
import { verseReciters } from '../../../services/audio/verse_reciters';
import { showListenSettings } from './listen_settings';
import { showSleepTimerSheet } from './sleep_timer_sheet';

let fakes: ReturnType<typeof installKitFakes>;
beforeEach(() => {
  fakes = installKitFakes();
  // Preferences and settings are static instances; without these resets the speed stored by the
  // first test would be the start speed in the next.
  AppPrefs.resetForTests();
  AppSettings.resetForTests();
  // A static of the class, so it applies to all players built here; it resolves to null instead of
  // loading a surah.
  AyahPlaybackController.surahLoader = async () => null;
});

/**
 * A function rather than a shared player, because start values come from the settings at the time
 * of building: the later player in the first test must be built after the taps.
 */
const newPlayer = () =>
  new AyahPlaybackController(new FakeRecitationCache(), {
    players: new FakeAudioPlayers(),
    activity: { record() {} },
  });

function host() {
  render(
    <AppNavigatorHost navigator={fakes.navigator}>
      <p>المصحف</p>
    </AppNavigatorHost>,
  );
}

/**
 * Matches the full accessible name and throws when none or several fit, so the label's wording and
 * digits are tested along with the tap.
 */
const chip = (name: string) => screen.getByRole('button', { name });

describe('the listen settings sheet', () => {
  it('stores speed and gap for new players, and applies repeat and reciter to this one', async () => {
    host();
    const player = newPlayer();
    // The promise settles when the sheet closes, so awaiting it here would wait forever.
    act(() => void showListenSettings(player));
    fireEvent.click(chip('٥ ث'));
    fireEvent.click(chip('×٠٫٨٥'));
    fireEvent.click(chip('٣ مرات'));
    expect([player.gapSeconds, AppSettings.instance.repeatGap]).toEqual([5, 5]);
    expect([player.speed, AppSettings.instance.playbackSpeed, player.repeat]).toEqual([0.85, 0.85, 3]);
    expect(chip('٣ مرات').getAttribute('aria-pressed')).toBe('true');
    // The async act lets the reciter change, which is not awaited by the chip, settle before the
    // pressed state is read.
    await act(async () => fireEvent.click(chip(verseReciters[2]!.name)));
    expect(chip(verseReciters[2]!.name).getAttribute('aria-pressed')).toBe('true');
    const later = newPlayer();
    // Gap and speed carry over as 5 and 0.85, while repeat is back at 1 although the first player
    // has 3.
    expect([later.gapSeconds, later.speed, later.repeat]).toEqual([5, 0.85, 1]);
  });

  it('selects no speed chip for a speed set from the bar', async () => {
    host();
    const player = newPlayer();
    // 1.5 is a step of the bar but not a chip of the sheet.
    await player.setSpeed(1.5);
    act(() => void showListenSettings(player));
    for (const name of ['×٠٫٧٥', '×٠٫٨٥', 'عادية', '×١٫١', '×١٫٢٥'])
      expect(chip(name).getAttribute('aria-pressed')).toBe('false');
  });
});

describe('the sleep timer sheet', () => {
  it('shows the surah-end check and the cancel row while that request is on, and applies a choice', async () => {
    host();
    const player = newPlayer();
    // Must come before opening, since the sheet reads this state once, as it opens.
    player.sleepAfterSurah();
    act(() => void showSleepTimerSheet(player));
    expect(
      screen.getByRole('button', { name: 'عند نهاية السورة' }).querySelector('.material-symbols-rounded'),
    ).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بعد ١٥ دقيقة' })));
    // The remaining time is in milliseconds and already running down: 899,990 / 60,000 is just
    // under 15, hence the rounding. Choosing minutes also ends the surah-end request.
    expect([player.stopAtSurahEnd, Math.round(player.sleepRemaining! / 60_000)]).toEqual([false, 15]);
    act(() => void showSleepTimerSheet(player));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'إلغاء المؤقت' })));
    expect(player.sleepAt).toBeNull();
    player.dispose();
  });
});
