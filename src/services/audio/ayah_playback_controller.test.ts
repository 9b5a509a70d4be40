import { describe, expect, it, vi } from 'vitest';
import { verseReciterPref } from '../../core/prefs/stored_keys';
import { AppSettings } from '../../core/settings/app_settings';
import { QuranRepository } from '../../quran/quran_repository';
import type { QAyah } from '../../quran/q_types';
import { FakeAudioPlayers } from '../../platform/fake_audio_player';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { setUpPlayerTests } from './player_test_setup';
import { AyahPlaybackController, playbackFailedText } from './ayah_playback_controller';
import { ayahAudioUrls } from './ayah_audio_urls';
import { FakeRecitationCache } from './fake_recitation_cache';
import { setMediaSessionBinding } from './media_session_binding';
import { verseFilePath } from './recitation_cache';
import { verseReciters } from './verse_reciters';

setUpPlayerTests();

const surah = (n: number) => QuranRepository.instance.surah(n).ayahs;
const fatiha = () => surah(1);
/** 113:4, 113:5, 114:1 … 114:6: a queue over a surah border. */
const border = () => [...surah(113).slice(3), ...surah(114)];

function rig() {
  const players = new FakeAudioPlayers();
  const cache = new FakeRecitationCache();
  let listens = 0;
  const activity = { record: (kind: string) => void (kind === 'listen' && listens++) };
  const player = new AyahPlaybackController(cache, { players, activity });
  return { players, cache, player, listens: () => listens };
}

type Rig = ReturnType<typeof rig>;

const flush = () => vi.advanceTimersByTimeAsync(0);

/** The queue index a started source belongs to, from the global number at the end of its name. */
function indexOfSource(queue: readonly QAyah[], source: string): number {
  const global = Number(/(\d+)\.mp3$/.exec(source)?.[1]);
  return queue.findIndex((ayah) => ayah.global === global);
}

/** Plays on, ending each source as soon as it starts, until the player idles; what was heard and when. */
async function listenToEnd({ players, player }: Rig): Promise<{ order: number[]; pauses: number[] }> {
  const heard: { index: number; at: number }[] = [];
  await flush();
  for (let step = 0; step < 400 && player.playing; step++) {
    while (heard.length < players.starts.length)
      heard.push({
        index: indexOfSource(player.queue, players.starts[heard.length]!.source),
        at: Date.now(),
      });
    const sounding = players.sounding;
    if (sounding) sounding.complete();
    await vi.advanceTimersByTimeAsync(sounding ? 0 : 100);
  }
  return {
    order: heard.map((h) => h.index),
    pauses: heard.slice(1).map((h, i) => h.at - heard[i]!.at),
  };
}

describe('AyahPlaybackController: what plays in which order', () => {
  it.each([
    {
      name: 'repeat 3 with gap 2 on one ayah',
      queue: () => fatiha().slice(0, 1),
      setup: (p: AyahPlaybackController) => (p.setRepeat(3), p.setGap(2)),
      order: [0, 0, 0],
      pauses: [2000, 2000],
    },
    {
      name: 'groups of 3 repeated twice over 7 entries',
      queue: fatiha,
      setup: (p: AyahPlaybackController) => p.setGroup({ size: 3, repeat: 2 }),
      order: [0, 1, 2, 0, 1, 2, 3, 4, 5, 3, 4, 5, 6, 6],
      pauses: Array(13).fill(0),
    },
    {
      name: 'repeat 1 with gap 5: no pauses',
      queue: fatiha,
      setup: (p: AyahPlaybackController) => p.setGap(5),
      order: [0, 1, 2, 3, 4, 5, 6],
      pauses: Array(6).fill(0),
    },
    {
      name: 'repeat 2 in groups of 2 repeated twice, gap 1',
      queue: () => fatiha().slice(0, 4),
      setup: (p: AyahPlaybackController) => (p.setRepeat(2), p.setGroup({ size: 2, repeat: 2 }), p.setGap(1)),
      order: [0, 0, 1, 1, 0, 0, 1, 1, 2, 2, 3, 3, 2, 2, 3, 3],
      pauses: Array(15).fill(1000),
    },
    {
      name: 'autoNext off with repeat 2',
      queue: fatiha,
      setup: (p: AyahPlaybackController) => (p.setRepeat(2), p.setAutoNext(false)),
      order: [0, 0],
      pauses: [0],
    },
  ])('$name', async ({ queue, setup, order, pauses }) => {
    const r = rig();
    r.player.setQueue(queue());
    setup(r.player);
    void r.player.play();
    const heard = await listenToEnd(r);
    expect(heard.order).toEqual(order);
    expect(heard.pauses).toEqual(pauses);
    expect(r.player.playing).toBe(false);
    expect(r.player.index).toBe(order.at(-1));
    expect(r.player.repeatPass).toBe(0);
  });

  it('plays the same ayah again after autoNext stopped it', async () => {
    const r = rig();
    r.player.setQueue(fatiha(), { start: 2 });
    r.player.setAutoNext(false);
    void r.player.play();
    await listenToEnd(r);
    void r.player.play();
    expect((await listenToEnd(r)).order).toEqual([2, 2]);
  });

  it('stops at the end of the surah when asked, on the next surah’s first entry', async () => {
    const r = rig();
    r.player.setQueue(border());
    r.player.stopAtSurahEnd = true;
    void r.player.play();
    expect((await listenToEnd(r)).order).toEqual([0, 1]);
    expect(r.player.index).toBe(2);
    expect(r.player.stopAtSurahEnd).toBe(false);
    expect(r.players.sounding).toBeUndefined();
  });
});

describe('AyahPlaybackController: moves', () => {
  it.each([
    ['inside a surah’s run: to its first entry', 4, 2],
    ['at a run’s first entry: to the previous surah’s first entry', 2, 0],
    ['at entry 0: nowhere', 0, 0],
  ])('previousSurah %s', async (_, start, expected) => {
    const { player } = rig();
    player.setQueue(border(), { start });
    await player.previousSurah();
    expect(player.index).toBe(expected);
  });

  it.each([
    [0, 2],
    [3, 3],
  ])('nextSurah from %i goes to %i', async (start, expected) => {
    const { player } = rig();
    player.setQueue(border(), { start });
    await player.nextSurah();
    expect(player.index).toBe(expected);
  });

  it('gives the span of the current surah’s run', () => {
    const { player } = rig();
    player.setQueue(border(), { start: 4 });
    expect(player.surahSpan).toMatchObject({ first: 2, last: 7 });
    expect(player.surahSpan.surah.number).toBe(114);
    expect(player.surahSpanAt(1)).toBe(0);
  });

  it('restarts the last ayah on next while playing; stops the players while not', async () => {
    const r = rig();
    r.player.setQueue(fatiha(), { start: 6 });
    await r.player.play();
    await r.player.next();
    expect(r.players.starts.map((s) => indexOfSource(r.player.queue, s.source))).toEqual([6, 6]);
    await r.player.stop();
    await r.player.previous();
    expect(r.player.index).toBe(5);
    expect(r.players.starts).toHaveLength(2);
    expect(r.players.players[0]?.calls.at(-1)).toBe('stop');
  });

  it('on an empty queue does nothing', async () => {
    const r = rig();
    await r.player.play();
    await r.player.next();
    await r.player.seekTo(3);
    await r.player.previousSurah();
    expect(r.player.current).toBeNull();
    expect(r.players.players).toHaveLength(0);
    expect(r.listens()).toBe(0);
  });
});

describe('AyahPlaybackController: sources and the hand-over', () => {
  it('hands over gaplessly between the two players and counts one listen', async () => {
    const r = rig();
    r.player.setQueue(fatiha().slice(0, 3));
    void r.player.play();
    await listenToEnd(r);
    expect(r.players.starts.map((s) => s.player)).toEqual(['fake-audio-1', 'fake-audio-2', 'fake-audio-1']);
    expect(r.listens()).toBe(1);
  });

  it('counts a listen for a full start that fails, and shows the failure', async () => {
    const r = rig();
    r.players.outcome = () => 'fail';
    r.player.setQueue(fatiha());
    await r.player.play();
    expect(r.listens()).toBe(1);
    expect(r.player).toMatchObject({ playing: false, loading: false, error: playbackFailedText });
  });

  it('forgets a failure once stopped, so that closing the bar closes it', async () => {
    const r = rig();
    r.players.outcome = () => 'fail';
    r.player.setQueue(fatiha());
    await r.player.play();
    await r.player.stop();
    expect(r.player).toMatchObject({ playing: false, loading: false, error: null });
  });

  it('gives a dead source 6 seconds, then tries the next URL', async () => {
    const r = rig();
    r.player.setQueue(fatiha());
    const [edition, perFile] = ayahAudioUrls(r.player.reciter, fatiha()[0]!);
    r.players.outcome = (s) => (s.kind === 'url' && s.url === edition ? 'hang' : 'ok');
    void r.player.play();
    await vi.advanceTimersByTimeAsync(5999);
    expect(r.player.loading).toBe(true);
    expect(r.players.starts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.players.starts.map((s) => s.source)).toEqual([perFile]);
    expect(r.player.loading).toBe(false);
  });

  it('fails after 6 seconds per source, and the late source never sounds', async () => {
    const r = rig();
    r.players.outcome = () => 'hang';
    r.player.setQueue(fatiha());
    void r.player.play();
    await vi.advanceTimersByTimeAsync(12_000);
    expect(r.player.error).toBe(playbackFailedText);
    r.players.openPending();
    await flush();
    expect(r.players.sounding).toBeUndefined();
  });

  it('plays a cached file first and fetches the current ayah only when it came from a URL', async () => {
    const r = rig();
    const queue = fatiha();
    r.cache.cached.add(verseFilePath(r.player.reciter, queue[0]!));
    r.player.setQueue(queue);
    await r.player.play();
    expect(r.players.starts[0]?.source).toBe(verseFilePath(r.player.reciter, queue[0]!));
    expect(r.cache.downloads).toEqual([2, 3, 4, 5].map((g) => `ar.alafasy-${g}`));
  });

  it('fetches the current ayah and the next four while it plays from a URL', async () => {
    const r = rig();
    r.player.setQueue(fatiha(), { start: 1 });
    await r.player.play();
    expect(r.cache.downloads).toEqual([2, 3, 4, 5, 6].map((g) => `ar.alafasy-${g}`));
  });

  it('keeps playing when background downloads fail, and tries them again on the next move', async () => {
    const r = rig();
    r.cache.offline = true;
    r.player.setQueue(fatiha());
    await r.player.play();
    await flush();
    await r.player.next();
    expect(r.player).toMatchObject({ playing: true, error: null, index: 1 });
    expect(r.cache.downloads.filter((d) => d === 'ar.alafasy-2')).toHaveLength(2);
  });

  it('ignores the end of the idle player’s prepared source', async () => {
    const r = rig();
    r.player.setQueue(fatiha());
    await r.player.play();
    await flush();
    r.players.players[1]!.complete();
    await flush();
    expect(r.player.index).toBe(0);
    expect(r.players.sounding).toBe(r.players.players[0]);
  });

  it.each(['stop', 'pause', 'dispose', 'setQueue'] as const)(
    'lets %s overtake a start still opening its source',
    async (op) => {
      const r = rig();
      r.players.outcome = () => 'hang';
      r.player.setQueue(fatiha());
      void r.player.play();
      await flush();
      if (op === 'setQueue') r.player.setQueue(fatiha().slice(2));
      else if (op === 'dispose') r.player.dispose();
      else await r.player[op]();
      r.players.openPending();
      await vi.advanceTimersByTimeAsync(13_000);
      expect(r.players.sounding).toBeUndefined();
      expect(r.player.loading).toBe(false);
      expect(r.player.playing).toBe(false);
      expect(r.player.error).toBeNull();
      expect(r.player.paused).toBe(op === 'pause');
    },
  );

  it('lets a newer start overtake one still opening its source', async () => {
    const r = rig();
    const queue = fatiha();
    const [slow] = ayahAudioUrls(r.player.reciter, queue[0]!);
    r.players.outcome = (s) => (s.kind === 'url' && s.url === slow ? 'hang' : 'ok');
    r.player.setQueue(queue);
    void r.player.play();
    await flush();
    await r.player.playAt(3);
    await vi.advanceTimersByTimeAsync(13_000);
    expect(r.players.starts.map((s) => indexOfSource(queue, s.source))).toEqual([3]);
    expect(r.player).toMatchObject({ index: 3, playing: true, loading: false });
  });

  it('silences the old ayah when the queue changes', async () => {
    const r = rig();
    r.player.setQueue(fatiha());
    await r.player.play();
    r.player.setQueue(surah(112));
    await flush();
    expect(r.players.sounding).toBeUndefined();
    expect(r.player).toMatchObject({ playing: false, paused: false, index: 0 });
  });
});

describe('AyahPlaybackController: settings and lifecycle', () => {
  it('starts with the saved reciter, speed and gap', async () => {
    AppPrefs.setString(verseReciterPref.key, verseReciters[7]!.id);
    AppSettings.instance.setPlaybackSpeed(1.5);
    AppSettings.instance.setRepeatGap(3);
    const r = rig();
    expect(r.player).toMatchObject({ reciter: verseReciters[7], speed: 1.5, gapSeconds: 3 });
    r.player.setQueue(fatiha());
    await r.player.play();
    expect(r.players.players.map((p) => p.rate)).toEqual([1.5, 1.5]);
  });

  it('changes the reciter: saved, restarted in the new voice while playing, silent while paused', async () => {
    const r = rig();
    r.player.setQueue(fatiha());
    await r.player.play();
    await r.player.pause();
    await r.player.setReciter(verseReciters[6]!);
    expect(AppPrefs.getString(verseReciterPref.key)).toBe(verseReciters[6]!.id);
    expect(r.players.starts).toHaveLength(1);
    await r.player.play();
    // The reciter change also preloads the queue, so the new voice may already play from the cache.
    await r.player.setReciter(verseReciters[4]!);
    expect([
      ayahAudioUrls(verseReciters[4]!, fatiha()[0]!)[0],
      verseFilePath(verseReciters[4]!, fatiha()[0]!),
    ]).toContain(r.players.starts.at(-1)?.source);
  });

  it('resumes the paused source and drops a pending gap', async () => {
    const r = rig();
    r.player.setQueue(fatiha());
    r.player.setRepeat(2);
    r.player.setGap(3);
    await r.player.play();
    r.players.sounding!.complete();
    await r.player.pause();
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.players.starts).toHaveLength(1);
    await r.player.toggle();
    expect(r.player).toMatchObject({ playing: true, paused: false });
    expect(r.players.starts).toHaveLength(2);
  });

  it('binds itself to the media session on every start and unbinds on dispose', async () => {
    const calls: string[] = [];
    setMediaSessionBinding({ attach: () => calls.push('attach'), detach: () => calls.push('detach') });
    try {
      const r = rig();
      r.player.setQueue(fatiha());
      await r.player.play();
      await r.player.next();
      r.player.dispose();
      expect(calls).toEqual(['attach', 'attach', 'detach']);
    } finally {
      setMediaSessionBinding(undefined);
    }
  });

  it('reports progress of the active source and nothing after dispose', async () => {
    const r = rig();
    r.players.durationOf = () => 2000;
    r.player.setQueue(fatiha());
    await r.player.play();
    r.players.players[0]!.emitPosition(500);
    expect(r.player.progress.value).toBe(0.25);
    let notified = 0;
    r.player.addListener(() => notified++);
    r.player.dispose();
    r.players.players[0]!.complete();
    await flush();
    expect(notified).toBe(0);
    expect(r.players.players.every((p) => p.disposed)).toBe(true);
  });
});
