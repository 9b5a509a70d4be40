import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAudioPlayers } from '../../platform/fake_audio_player';
import { AudioPlayersBackend } from './audio_players_backend';

let fake: FakeAudioPlayers;
let backend: AudioPlayersBackend;
let events: string[];

beforeEach(() => {
  fake = new FakeAudioPlayers();
  fake.durationOf = () => 4000;
  backend = new AudioPlayersBackend(fake);
  events = [];
  backend.onComplete(() => events.push('complete'));
  backend.onProgress((f) => events.push(`progress ${f}`));
  backend.onPosition((p) => events.push(`position ${p}`));
});

const [first, second] = [0, 1];

describe('AudioPlayersBackend', () => {
  it('plays a URL or a file on the active player after stopping the idle one', async () => {
    await backend.play('https://a/1.mp3', false);
    await backend.play('support/recitations/ar.alafasy-2.mp3', true);
    expect(fake.players[first]?.calls).toEqual([
      'load https://a/1.mp3',
      'resume',
      'load support/recitations/ar.alafasy-2.mp3',
      'resume',
    ]);
    expect(fake.players[second]?.calls).toEqual(['stop', 'stop']);
  });

  it('hands over to the prepared idle player, which becomes the active one', async () => {
    await backend.play('https://a/1.mp3', false);
    expect(await backend.prepare('https://a/2.mp3', false)).toBe(true);
    fake.players[first]!.complete();
    expect(await backend.playPrepared()).toBe(true);
    expect(backend.activeIndex).toBe(1);
    expect(fake.sounding).toBe(fake.players[second]);
    fake.players[second]!.emitPosition(1000);
    expect(events).toEqual(['complete', 'position 1000', 'progress 0.25']);
  });

  it('reports each end once and drops every event of the idle player', async () => {
    await backend.play('https://a/1.mp3', false);
    await backend.prepare('https://a/2.mp3', false);
    fake.players[second]!.complete();
    fake.players[second]!.emitPosition(500);
    fake.players[first]!.complete();
    fake.players[first]!.complete();
    expect(events).toEqual(['complete']);
  });

  it('gives a progress only once the duration is known, clamped to 1', async () => {
    fake.durationOf = () => undefined;
    await backend.play('https://a/1.mp3', false);
    fake.players[first]!.emitPosition(100);
    fake.players[first]!.emitDuration(200);
    fake.players[first]!.emitPosition(300);
    expect(events).toEqual(['position 100', 'position 300', 'progress 1']);
  });

  it('refuses a prepared source that a stop discarded, and one never prepared', async () => {
    expect(await backend.playPrepared()).toBe(false);
    await backend.play('https://a/1.mp3', false);
    await backend.prepare('https://a/2.mp3', false);
    await backend.stop();
    expect(await backend.playPrepared()).toBe(false);
  });

  it('does not count a prepare that a stop overtook', async () => {
    fake.outcome = () => 'hang';
    const preparing = backend.prepare('https://a/2.mp3', false);
    await backend.stop();
    fake.openPending();
    expect(await preparing).toBe(false);
    expect(backend.prepared).toBe(false);
  });

  it('answers false when the idle player cannot load or start', async () => {
    fake.outcome = () => 'fail';
    expect(await backend.prepare('https://a/2.mp3', false)).toBe(false);
  });

  it('replays the active source from zero after its end', async () => {
    await backend.play('https://a/1.mp3', false);
    fake.players[first]!.complete();
    expect(await backend.replay()).toBe(true);
    fake.players[first]!.complete();
    expect(fake.players[first]?.calls.slice(-2)).toEqual(['seek 0', 'resume']);
    expect(events).toEqual(['complete', 'complete']);
  });

  it('sets the rate on both players, so a prepared source plays at it too', async () => {
    await backend.play('https://a/1.mp3', false);
    await backend.prepare('https://a/2.mp3', false);
    await backend.setRate(1.25);
    await backend.playPrepared();
    expect(fake.players.map((p) => p.rate)).toEqual([1.25, 1.25]);
  });

  it('plays a URL from a position', async () => {
    await backend.playFrom('https://a/surah.mp3', 7000);
    expect(fake.players[first]?.calls).toEqual(['load https://a/surah.mp3', 'seek 7000', 'resume']);
  });

  it('disposes both players and reports nothing after', async () => {
    await backend.play('https://a/1.mp3', false);
    await backend.dispose();
    fake.players[first]!.complete();
    expect(fake.players.every((p) => p.disposed)).toBe(true);
    expect(events).toEqual([]);
  });
});
