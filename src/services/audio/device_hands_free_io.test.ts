/*
 * Checks when DeviceHandsFreeIO lets go of its caller: at the end of a sound, on a failure, at a
 * time limit, or when stopped. A real AyahPlaybackController runs on fake players, so the verse
 * tests cover the path from a player's completion through the controller's listeners to the
 * settled promise. Tests start an operation without awaiting it, drive the fake player or clock,
 * then read a flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuranRepository } from '../../quran/quran_repository';
import { HandsFreeCue } from '../../hifz/hands_free_io';
import { FakeAudioPlayers } from '../../platform/fake_audio_player';
import { AyahPlaybackController, playbackFailedText } from './ayah_playback_controller';
import { cueLimitMs, DeviceHandsFreeIO, verseLimitMs } from './device_hands_free_io';
import { FakeRecitationCache } from './fake_recitation_cache';
import { setUpPlayerTests } from './player_test_setup';

setUpPlayerTests();

/**
 * Advancing by 0 ms lets pending promise steps run while using up none of the verse or cue limit.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const ayah = () => QuranRepository.instance.surah(67).ayahs[1]!;

function rig() {
  // Verse and cue get separate fakes, so an outcome set on one leaves the other alone.
  const verses = new FakeAudioPlayers();
  const cues = new FakeAudioPlayers();
  // The empty recorder keeps test playbacks out of DailyLog, which the controller uses by default.
  const verse = new AyahPlaybackController(new FakeRecitationCache(), {
    players: verses,
    activity: { record: () => undefined },
  });
  const cuePlayer = cues.create();
  const io = new DeviceHandsFreeIO({ verse, cuePlayer, assetUrl: (path) => `/app/${path}` });
  return { verses, cues, verse, cuePlayer, io };
}

/** Starts `work` and tells whether it has settled. */
function track(work: Promise<unknown>): () => boolean {
  let settled = false;
  // Only fulfilment sets the flag; a rejected operation would still read as unsettled.
  void work.then(() => (settled = true));
  return () => settled;
}

describe('playing an ayah hands-free', () => {
  it('settles once the verse has played, not before', async () => {
    const { verses, io } = rig();
    const settled = track(io.playAyah(ayah()));
    await flush();
    expect(verses.sounding).toBeDefined();
    expect(settled()).toBe(false);
    // With repeat 1 and autoNext false, completion makes the controller idle; that notification
    // ends the wait.
    verses.sounding!.complete();
    await flush();
    expect(settled()).toBe(true);
  });

  it("settles at once with the player's Arabic failure when no source can be played", async () => {
    const { verses, verse, io } = rig();
    verses.outcome = () => 'fail';
    const played = io.playAyah(ayah());
    const settled = track(played);
    await flush();
    expect(verse.error).not.toBeNull();
    expect(settled()).toBe(true);
    expect(await played).toBe(playbackFailedText);
  });

  it('gives a verse that never ends 120 s, then stops it so it cannot sound later', async () => {
    const { verses, verse, io } = rig();
    const settled = track(io.playAyah(ayah()));
    await flush();
    // Held now so the same player can be checked after the limit has stopped it.
    const sounding = verses.sounding!;
    await vi.advanceTimersByTimeAsync(verseLimitMs - 1);
    expect(settled()).toBe(false);
    // 119,999 ms have passed; this last one reaches 120,000.
    await vi.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);
    expect(sounding.playing).toBe(false);
    expect(sounding.calls.at(-1)).toBe('stop');
    expect(verse.playing).toBe(false);
  });
});

describe('playing a cue', () => {
  it.each(Object.values(HandsFreeCue))('plays the %s sound from the app assets', async (cue) => {
    const { cuePlayer, io } = rig();
    const settled = track(io.cue(cue));
    await flush();
    expect(cuePlayer.calls).toEqual([`load /app/assets/sounds/cue_${cue}.wav`, 'resume']);
    cuePlayer.complete();
    await flush();
    expect(settled()).toBe(true);
  });

  it('holds a cue that never reports its end for 3 s at most', async () => {
    const { io } = rig();
    const settled = track(io.cue(HandsFreeCue.listen));
    await vi.advanceTimersByTimeAsync(cueLimitMs - 1);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);
  });

  it('settles at once, without an error, when the sound cannot be loaded', async () => {
    const { cues, io } = rig();
    // Play rejects and cue() swallows it, so the 3 s wait never begins.
    cues.outcome = () => 'fail';
    const settled = track(io.cue(HandsFreeCue.ok));
    await flush();
    expect(settled()).toBe(true);
  });
});

describe('stopping and releasing', () => {
  it('stops the verse, then the cue, and settles what was waiting', async () => {
    const { verses, cuePlayer, io } = rig();
    const verseDone = track(io.playAyah(ayah()));
    await flush();
    const sounding = verses.sounding!;
    const cueDone = track(io.cue(HandsFreeCue.listen));
    await flush();
    // Both waits are ended before either player is stopped, so neither caller sits out its limit.
    await io.stopAudio();
    await flush();
    expect([verseDone(), cueDone()]).toEqual([true, true]);
    expect(sounding.playing).toBe(false);
    expect(cuePlayer.calls.at(-1)).toBe('stop');
  });

  it('releases both players', async () => {
    const { verse, cuePlayer, io } = rig();
    io.dispose();
    // dispose() does not wait for the cue player's release, so pending steps run before the
    // checks.
    await flush();
    expect(verse.disposed).toBe(true);
    expect(cuePlayer.disposed).toBe(true);
  });
});
