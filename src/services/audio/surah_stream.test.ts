import { describe, expect, it, vi } from 'vitest';
import { QuranRepository } from '../../quran/quran_repository';
import { FakeAudioPlayers } from '../../platform/fake_audio_player';
import { setUpPlayerTests } from './player_test_setup';
import { AyahPlaybackController } from './ayah_playback_controller';
import { FakeRecitationCache } from './fake_recitation_cache';
import { SurahAudio } from './surah_audio';
import { isStreamable } from './surah_stream';

setUpPlayerTests();

const ayahs = (surah: number) => QuranRepository.instance.surah(surah).ayahs;
/** Every ayah 1 s long, ayah n from (n - 1) s to n s, minus a short breath. */
const timed = (surah: number) => {
  const n = ayahs(surah).length;
  return new SurahAudio(
    `https://files.example/${surah}.mp3`,
    Array.from({ length: n }, (_, i) => i * 1000),
    Array.from({ length: n }, (_, i) => i * 1000 + 900),
  );
};
const flush = () => vi.advanceTimersByTimeAsync(0);

function rig(loader: (surah: number) => Promise<SurahAudio | null> = async (s) => timed(s)) {
  const players = new FakeAudioPlayers();
  const loads: number[] = [];
  AyahPlaybackController.surahLoader = (_reciter, surah) => (loads.push(surah), loader(surah));
  let listens = 0;
  const player = new AyahPlaybackController(new FakeRecitationCache(), {
    players,
    activity: { record: (kind) => void (kind === 'listen' && listens++) },
  });
  const sounding = () => players.sounding!;
  return { players, player, loads, listens: () => listens, sounding };
}

describe('isStreamable', () => {
  const run = () => ayahs(90).slice(4, 10);
  it.each([
    { name: 'plain continuous listening', change: {}, streams: true },
    { name: 'repeat 2', change: { repeat: 2 }, streams: false },
    { name: 'groups of 2', change: { groupSize: 2 }, streams: false },
    { name: 'auto-next off', change: { autoNext: false }, streams: false },
    { name: 'an empty queue', change: { queue: [] }, streams: false },
    { name: 'a gap in the queue', change: { gap: true }, streams: false },
  ])('$name: $streams', ({ change, streams }) => {
    const { gap, ...rest } = { gap: false, ...change };
    const queue = gap ? [...run(), ayahs(90)[12]!] : run();
    expect(isStreamable({ repeat: 1, groupSize: 1, autoNext: true, queue, ...rest })).toBe(streams);
  });
});

describe('surah-stream mode', () => {
  it('plays ayahs 5..10 of a 20-ayah surah as one file, follows it and stops at ayah 10 end', async () => {
    const r = rig();
    r.player.setQueue(ayahs(90).slice(4, 10));
    await r.player.play();
    expect(r.sounding().calls.slice(-3)).toEqual([
      `load https://files.example/90.mp3`,
      'seek 4000',
      'resume',
    ]);
    expect([r.player.loading, r.player.surahAudio?.ayahCount, r.listens()]).toEqual([false, 20, 1]);
    r.sounding().emitPosition(6450);
    expect(r.player.index).toBe(2);
    expect(r.player.progress.value).toBeCloseTo(0.5);
    r.sounding().emitPosition(9500);
    expect(r.player.index).toBe(5);
    r.sounding().emitPosition(9900);
    expect([r.player.playing, r.player.index, r.player.surahAudio]).toEqual([false, 5, null]);
  });

  it('moves inside the surah by seeking, without a new start or listen', async () => {
    const r = rig();
    r.player.setQueue(ayahs(90).slice(4, 10));
    await r.player.play();
    const starts = r.players.starts.length;
    await r.player.next();
    expect([r.player.index, r.sounding().positionMs]).toEqual([1, 5000]);
    await r.player.seekTo(5);
    await r.player.next();
    expect([r.player.index, r.sounding().positionMs]).toEqual([5, 9000]);
    expect([r.players.starts.length, r.listens()]).toEqual([starts, 1]);
  });

  it('starts the file again from the new ayah when moved while the file is still starting', async () => {
    const r = rig();
    r.players.outcome = () => 'hang';
    r.player.setQueue(ayahs(90).slice(4, 10));
    const first = r.player.play();
    await flush();
    expect(r.player.loading).toBe(true);
    r.players.outcome = () => 'ok';
    await r.player.next();
    await first;
    expect([r.player.index, r.player.loading, r.sounding().positionMs]).toEqual([1, false, 5000]);
  });

  it('leaves the stream for the ayah file when repeat becomes 2', async () => {
    const r = rig();
    r.player.setQueue(ayahs(90).slice(4, 10));
    await r.player.play();
    r.sounding().emitPosition(5100);
    r.player.setRepeat(2);
    await flush();
    expect(r.player.surahAudio).toBeNull();
    expect(r.players.starts.at(-1)?.source).toMatch(/\/090006\.mp3$|\/ar\.alafasy\/.+\.mp3$/);
  });

  it('goes on to the next surah file at the end of the first, counting a second listen', async () => {
    const r = rig();
    r.player.setQueue([...ayahs(113), ...ayahs(114)]);
    await r.player.play();
    r.sounding().complete();
    await flush();
    expect([r.player.index, r.loads, r.listens()]).toEqual([5, [113, 114], 2]);
    expect(r.sounding().calls.slice(-2)).toEqual(['load https://files.example/114.mp3', 'resume']);
  });

  it('stops at the surah end when asked, on the next surah first entry', async () => {
    const r = rig();
    r.player.setQueue([...ayahs(113), ...ayahs(114)]);
    await r.player.play();
    r.player.sleepAfterSurah();
    r.sounding().complete();
    await flush();
    expect([r.player.playing, r.player.index, r.player.stopAtSurahEnd]).toEqual([false, 5, false]);
  });

  it.each([
    { name: 'no timings', loader: async () => null },
    { name: 'a loader that fails', loader: () => Promise.reject(new Error('down')) },
    { name: 'a loader slower than 8 s', loader: () => new Promise<null>(() => {}) },
  ])('falls back to the ayah files without a message: $name', async ({ loader }) => {
    const r = rig(loader);
    r.player.setQueue(ayahs(90).slice(4, 10));
    const playing = r.player.play();
    await vi.advanceTimersByTimeAsync(8000);
    await playing;
    expect(r.player.error).toBeNull();
    expect(r.players.starts.at(-1)?.source).not.toMatch(/files\.example/);
  });

  it('drops a load that answers after the user moved to another ayah', async () => {
    let answer: (audio: SurahAudio) => void = () => {};
    const r = rig((s) => (s === 90 ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(null)));
    r.player.setQueue(ayahs(90).slice(4, 10));
    const first = r.player.play();
    await flush();
    await r.player.stop();
    answer(timed(90));
    await first;
    expect([r.player.surahAudio, r.players.starts.length]).toEqual([null, 0]);
  });
});
