import { describe, expect, it } from 'vitest';
import { AudioAbortedError } from './audio_player';
import { FakeAudioPlayers } from './fake_audio_player';

const url = (n: number) => ({ kind: 'url', url: `https://audio.example/${n}.mp3` }) as const;

describe('FakeAudioPlayers', () => {
  it('logs starts across players and completes only when the test says so', async () => {
    const fake = new FakeAudioPlayers();
    fake.durationOf = () => 4000;
    const [a, b] = [fake.create(), fake.create()];
    let completions = 0;
    a.onComplete(() => completions++);
    await a.play(url(1));
    await b.setSource(url(2));
    expect(fake.sounding).toBe(a);
    a.complete();
    await b.resume();
    expect(completions).toBe(1);
    expect(a.positionMs).toBe(4000);
    expect(fake.starts.map((s) => s.source)).toEqual([url(1).url, url(2).url]);
  });

  it('holds a hanging load until opened, and a stop gives it up', async () => {
    const fake = new FakeAudioPlayers();
    fake.outcome = () => 'hang';
    const player = fake.create();
    const held = player.play(url(1));
    fake.openPending();
    await held;
    expect(player.playing).toBe(true);
    const given = player.play(url(2));
    await player.stop();
    await expect(given).rejects.toBeInstanceOf(AudioAbortedError);
    expect(player.playing).toBe(false);
  });

  it('fails a source whose outcome is fail', async () => {
    const fake = new FakeAudioPlayers();
    fake.outcome = (source) => (source.kind === 'url' && source.url.endsWith('2.mp3') ? 'fail' : 'ok');
    await expect(fake.create().play(url(2))).rejects.toThrow('cannot load');
  });
});
