import { describe, expect, it, vi } from 'vitest';
import { QuranRepository } from '../../quran/quran_repository';
import { FakeAudioPlayers } from '../../platform/fake_audio_player';
import { setUpPlayerTests } from './player_test_setup';
import { AyahPlaybackController } from './ayah_playback_controller';
import { FakeRecitationCache } from './fake_recitation_cache';
import { verseFilePath } from './recitation_cache';
import { sleepTimerLabel } from './sleep_timer';
import { verseReciters } from './verse_reciters';

setUpPlayerTests();

const minute = 60_000;
/** Ten ayahs of al-Baqara; the queue is not streamed (no timings). */
const tenAyahs = () => QuranRepository.instance.surah(2).ayahs.slice(0, 10);

function rig() {
  const cache = new FakeRecitationCache();
  const player = new AyahPlaybackController(cache, {
    players: new FakeAudioPlayers(),
    activity: { record() {} },
  });
  return { cache, player };
}

describe('sleep timer', () => {
  it('counts down in minutes, then seconds, and pauses a playing player at the end', async () => {
    const { player } = rig();
    player.setQueue(tenAyahs());
    await player.play();
    let told = 0;
    player.addListener(() => told++);
    player.setSleepTimer(10 * minute);
    expect(sleepTimerLabel(player)).toBe('١٠ د');
    await vi.advanceTimersByTimeAsync(minute + 1000);
    expect(sleepTimerLabel(player)).toBe('٩ د');
    // Told once a minute while minutes are left.
    const afterFirstMinute = told;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(told).toBe(afterFirstMinute);
    await vi.advanceTimersByTimeAsync(10 * minute - 61_000 - 30_000 - 59_000);
    expect(sleepTimerLabel(player)).toBe('٥٩ ث');
    await vi.advanceTimersByTimeAsync(59_000);
    expect(player.playing).toBe(false);
    expect(player.paused).toBe(true);
    expect(sleepTimerLabel(player)).toBe('');
    expect(player.sleepAt).toBeNull();
  });

  it('reads "نهاية السورة" for the surah-end request, which a later timer drops', () => {
    const { player } = rig();
    player.sleepAfterSurah();
    expect([player.stopAtSurahEnd, sleepTimerLabel(player)]).toEqual([true, 'نهاية السورة']);
    player.setSleepTimer(15 * minute);
    expect(player.stopAtSurahEnd).toBe(false);
    expect(sleepTimerLabel(player)).toBe('١٥ د');
    player.setSleepTimer(null);
    expect(sleepTimerLabel(player)).toBe('');
  });

  it('only notifies when the time runs out while nothing plays, and does nothing after dispose', async () => {
    const { player } = rig();
    player.setSleepTimer(minute);
    await vi.advanceTimersByTimeAsync(minute);
    expect(player.paused).toBe(false);
    player.setSleepTimer(minute);
    player.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('queue preload', () => {
  it('counts the cached ayahs, then reports the download from 1 to the total', async () => {
    const { player, cache } = rig();
    const reciter = player.reciter;
    for (const ayah of tenAyahs().slice(0, 4)) cache.cached.add(verseFilePath(reciter, ayah));
    player.setQueue(tenAyahs());
    const seen: number[] = [];
    player.addListener(() => seen.push(player.preloadDone));
    await player.preloadQueue();
    expect(seen).toEqual([4, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 10]);
    expect([player.preloadTotal, player.preloadDone, player.preloading]).toEqual([10, 10, false]);
  });

  it('downloads nothing for a fully cached queue', async () => {
    const { player, cache } = rig();
    for (const ayah of tenAyahs()) cache.cached.add(verseFilePath(player.reciter, ayah));
    player.setQueue(tenAyahs());
    await player.preloadQueue();
    expect(cache.downloads).toEqual([]);
    expect(player.preloadDone).toBe(10);
  });

  it('marks a failed download and keeps the last count reported', async () => {
    const { player, cache } = rig();
    cache.offline = true;
    player.setQueue(tenAyahs());
    await player.preloadQueue();
    expect([player.preloadFailed, player.preloading, player.preloadDone]).toEqual([true, false, 0]);
  });

  it('stops the old run before its next ayah when the reciter changes, and runs for the new one', async () => {
    const { player, cache } = rig();
    player.setQueue(tenAyahs());
    const old = player.reciter;
    const other = verseReciters[5]!;
    let changed = false;
    player.addListener(() => {
      if (!changed && player.preloadDone === 3 && player.reciter === old) {
        changed = true;
        void player.setReciter(other);
      }
    });
    await player.preloadQueue();
    await vi.advanceTimersByTimeAsync(0);
    expect(cache.downloads.filter((d) => d.startsWith(old.id))).toHaveLength(3);
    expect(cache.downloads.filter((d) => d.startsWith(other.id))).toHaveLength(10);
    expect([player.preloadDone, player.preloading]).toEqual([10, false]);
  });
});
