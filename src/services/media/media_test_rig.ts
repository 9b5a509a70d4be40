import { onTestFinished, vi } from 'vitest';
import { FakeAudioPlayers } from '../../platform/fake_audio_player';
import { FakeMediaChannel } from '../../platform/fake_media_channel';
import { FakeNotificationPermission } from '../../platform/fake_notification_permission';
import { AyahPlaybackController } from '../audio/ayah_playback_controller';
import { FakeRecitationCache } from '../audio/fake_recitation_cache';
import { setUpPlayerTests } from '../audio/player_test_setup';
import { FakeRadioBackend } from '../radio/fake_radio_backend';
import { QuranRadio } from '../radio/quran_radio';
import { RadioMoshaf, RadioTrack } from '../radio/radio_records';
import { radioStarts } from '../radio/radio_starts';
import { QuranRepository } from '../../quran/quran_repository';
import { MediaSession } from './media_session';
import { mediaSessionStarter } from './media_session_start';
import { appHandlerSeams } from './quran_audio_handler';

export const moshaf = new RadioMoshaf(7, 'حفص عن عاصم - مرتل', 'https://s1.example/abc/', [1, 2, 3]);
export const radioTracks = [1, 2, 3].map((s) => new RadioTrack(-1, 'قارئ الراديو', moshaf, s));

/** Covers are "made" at once under the name the app gives them. */
export const coverPath = (surah: number) => `temp/quran_covers/surah_${surah}.png`;

/** Fake timers, the real Quran text, and a fresh app for every test (see `setUpPlayerTests`). */
export const setUpMediaTests = setUpPlayerTests;

/**
 * A started media session over fakes: the media channel, the notification question, the radio's
 * backend and the verse players' audio; the radio's start hook is installed as start-up does.
 */
export async function mediaRig({ makeCover = async (s: number) => coverPath(s) } = {}) {
  const channel = new FakeMediaChannel();
  const permission = new FakeNotificationPermission();
  const backend = new FakeRadioBackend();
  const radio = new QuranRadio(() => backend, {
    isSaved: () => false,
    recordListen: () => undefined,
    ayahCount: () => 7,
    now: () => Date.now(),
    random: () => 0,
  });
  QuranRadio.holder.install(radio);
  const session = new MediaSession({
    channel: () => channel,
    notifications: () => permission,
    handler: { ...appHandlerSeams, makeCover },
    clock: () => new Date(Date.now()),
  });
  MediaSession.holder.install(session);
  const unhook = radioStarts.add((r) => mediaSessionStarter.attachRadio(r));
  onTestFinished(() => void unhook());
  await mediaSessionStarter.init();
  const players = new FakeAudioPlayers();
  const verses = (count = 3) => {
    const controller = new AyahPlaybackController(new FakeRecitationCache(), {
      players,
      activity: { record: () => undefined },
    });
    controller.setQueue(QuranRepository.instance.surah(1).ayahs.slice(0, count));
    onTestFinished(() => controller.dispose());
    return controller;
  };
  const flush = () => vi.advanceTimersByTimeAsync(0);
  return { channel, permission, backend, radio, session, handler: session.handler!, players, verses, flush };
}
