/*
 * Exercises the toggle of a saved recitation against a fake audio player: playing, stopping,
 * running to the end, failing and being disposed in mid-download. Each test builds its own
 * playback with playbackOf, drives it through toggle, then reads the returned text, the snapshot
 * and what the fake recorded. The download is passed in, so a test decides whether it succeeds,
 * refuses or waits.
 */
import { describe, expect, it } from 'vitest';
import { DemoRepository } from '../../repository/demo_repository';
import type { SchoolReadsCapability } from '../../repository/repository';
import { UserRole } from '../../school/user_role';
import { FakeAudioPlayers } from '../../platform/fake_audio_player';
import { RecordingPlayback } from './recording_playback';

/**
 * Four letters, four zero bytes and four letters make 12 bytes, the length expected in 'bytes:12'
 * below.
 */
const wav = new Uint8Array([...new TextEncoder().encode('RIFF\0\0\0\0WAVE')]);

function playbackOf(
  recordings: Pick<SchoolReadsCapability, 'downloadAudio'> | undefined,
  players = new FakeAudioPlayers(),
) {
  return {
    playback: new RecordingPlayback(
      '7',
      () => recordings,
      () => players,
    ),
    players,
  };
}

describe('playing a saved recitation', () => {
  it('plays the downloaded bytes, stops on a second toggle and again at the end', async () => {
    const { playback, players } = playbackOf({ downloadAudio: async () => wav });
    expect(await playback.toggle()).toBeUndefined();
    expect(playback.snapshot).toEqual({ loading: false, playing: true });
    expect(players.starts).toEqual([{ player: 'fake-audio-1', source: 'bytes:12' }]);

    await playback.toggle();
    expect(playback.snapshot.playing).toBe(false);
    expect(players.players[0]!.calls.at(-1)).toBe('stop');

    // This third toggle downloads again but reuses the player of the first, so one player exists
    // at the end.
    await playback.toggle();
    players.players[0]!.complete();
    expect(playback.snapshot.playing).toBe(false);
    expect(players.players).toHaveLength(1);
  });

  it('gives the demo its own refusal', async () => {
    const { playback } = playbackOf(new DemoRepository(UserRole.teacher));
    expect(await playback.toggle()).toBe('لا توجد تسجيلات في النسخة التجريبية.');
    expect(playback.snapshot).toEqual({ loading: false, playing: false });
  });

  it('says the recording cannot be played when the bytes will not play', async () => {
    const players = new FakeAudioPlayers();
    players.outcome = () => 'fail';
    const { playback } = playbackOf({ downloadAudio: async () => new Uint8Array([1, 2]) }, players);
    expect(await playback.toggle()).toBe('تعذّر تشغيل التسجيل.');
    expect(playback.snapshot.playing).toBe(false);
  });

  it('reports nothing once the button is gone', async () => {
    // Keeps the promise's resolve so the bytes can arrive after dispose. toggle reaches
    // downloadAudio before its first await, so arrive is already set when toggle returns.
    let arrive: (bytes: Uint8Array) => void = () => undefined;
    const { playback, players } = playbackOf({
      downloadAudio: () => new Promise((resolve) => (arrive = resolve)),
    });
    const done = playback.toggle();
    playback.dispose();
    arrive(wav);
    expect(await done).toBeUndefined();
    expect(players.starts).toEqual([]);
  });
});
