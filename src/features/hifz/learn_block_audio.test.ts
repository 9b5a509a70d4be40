/*
 * Runs a real LearnBlockModel on a real AyahPlaybackController, over fake players and a fake
 * cache, to check which ayahs a single toggle plays and in what order. listenThrough ends each
 * sounding ayah at once, so the three rounds of a block pass without real playback.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuranRepository } from '../../quran/quran_repository';
import { FakeAudioPlayers } from '../../platform/fake_audio_player';
import { AyahPlaybackController } from '../../services/audio/ayah_playback_controller';
import { FakeRecitationCache } from '../../services/audio/fake_recitation_cache';
import { setUpPlayerTests } from '../../services/audio/player_test_setup';
import { LearnBlockModel } from './learn_block_model';

setUpPlayerTests();

/** Starts the block's recitation and ends each ayah as it starts; the globals heard, in order. */
async function listenThrough(globals: number[]): Promise<number[]> {
  const players = new FakeAudioPlayers();
  const player = new AyahPlaybackController(new FakeRecitationCache(), {
    players,
    activity: { record: () => undefined },
  });
  const model = new LearnBlockModel(
    globals.map((g) => QuranRepository.instance.byGlobal(g).ayah),
    player,
  );
  model.toggleAudio();
  // The cap of 100 steps ends the loop even if playback goes on, so a runaway repeat shows up as a
  // wrong list instead of a hang.
  for (let step = 0; step < 100 && player.playing; step++) {
    const sounding = players.sounding;
    sounding?.complete();
    // With nothing sounding, 100 ms of fake time pass so a pending timer can fire; after a
    // completion, 0 ms just lets the follow-up work run.
    await vi.advanceTimersByTimeAsync(sounding ? 0 : 100);
  }
  // A source ending in 6231.mp3 gives 6231; one of another shape gives NaN and fails the
  // comparison.
  const heard = players.starts.map((start) => Number(/(\d+)\.mp3$/.exec(start.source)?.[1]));
  model.dispose();
  return heard;
}

describe('listening to a block', () => {
  it('plays a one-ayah block three times', async () => {
    expect(await listenThrough([6231])).toEqual([6231, 6231, 6231]);
  });

  it('plays the whole block three times in a row', async () => {
    expect(await listenThrough([6231, 6232])).toEqual([6231, 6232, 6231, 6232, 6231, 6232]);
  });
});
