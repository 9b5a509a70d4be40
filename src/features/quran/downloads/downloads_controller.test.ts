import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { verseReciterPref } from '../../../core/prefs/stored_keys';
import { QuranRepository } from '../../../quran/quran_repository';
import { FakeStoragePersistence } from '../../../platform/fake_storage_persistence';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { FakeFileStore } from '../../../platform/fake_file_store';
import { FakeHttp } from '../../../platform/fake_http';
import { ayahAudioUrls } from '../../../services/audio/ayah_audio_urls';
import { FakeRecitationCache } from '../../../services/audio/fake_recitation_cache';
import { FileAudioCache } from '../../../services/audio/recitation_cache';
import { notAudioBodies } from '../../../../test/support/not_audio_replies';
import { verseReciters } from '../../../services/audio/verse_reciters';
import { DownloadsController, downloadFailedText } from './downloads_controller';

beforeAll(async () => {
  await loadRealQuran();
});
beforeEach(() => AppPrefs.resetForTests());

const ayahCount = (surah: number) => QuranRepository.instance.surah(surah).ayahs.length;

function rig(cache = new FakeRecitationCache()) {
  const persistence = new FakeStoragePersistence();
  return { cache, persistence, c: new DownloadsController(cache, () => persistence) };
}

describe('DownloadsController', () => {
  it('downloads a surah and then counts it complete, forgetting the juz counts', async () => {
    const { c } = rig();
    await c.measureJuz(30);
    await c.measure(112);
    expect([c.surahCount(112), c.isComplete(112)]).toEqual([0, false]);
    await c.downloadSurah(112);
    expect([c.surahCount(112), c.isComplete(112), c.busySurah, c.juzCount(30)]).toEqual([
      4,
      true,
      null,
      undefined,
    ]);
  });

  it('keeps the busy surah count after a stop, and a second run continues from the first incomplete surah', async () => {
    const { c, cache, persistence } = rig();
    await c.measure(2);
    const stopAt = c.addListener(() => {
      if (c.busySurah === 2 && c.done === 3) c.cancel();
    });
    await c.downloadAll();
    stopAt();
    expect(persistence.requests).toBe(1);
    expect([c.isComplete(1), c.surahCount(2), c.allRunning, c.busySurah]).toEqual([true, 0, false, null]);
    const before = cache.downloads.length;
    const stopAtThree = c.addListener(() => {
      if (c.busySurah === 3) c.cancel();
    });
    await c.downloadAll();
    stopAtThree();
    // Surah 1 is complete and skipped without a download call; the run goes on with surah 2.
    const again = cache.downloads.slice(before);
    expect(again[0]).toBe(`${c.reciter.id}-${QuranRepository.instance.surah(2).ayahs[0]!.global}`);
    expect(c.isComplete(2)).toBe(true);
  });

  it('stops the run at a failing surah and says so', async () => {
    const { c, cache } = rig();
    cache.offline = true;
    await c.downloadAll();
    expect([c.error, c.stopRequested, c.surahCount(2)]).toEqual([downloadFailedText, true, undefined]);
  });

  it.each(notAudioBodies)(
    'fails a surah answered with %s and status 200, keeping no file',
    async (_, type, body) => {
      const files = new FakeFileStore();
      const http = new FakeHttp();
      const c = new DownloadsController(new FileAudioCache(files, http), () => new FakeStoragePersistence());
      for (const ayah of QuranRepository.instance.surah(112).ayahs)
        for (const url of ayahAudioUrls(c.reciter, ayah))
          http.reply(url, { status: 200, contentType: type, body });
      await c.downloadSurah(112);
      await c.measure(112);
      expect([c.error, c.surahCount(112), c.isComplete(112), files.files.size]).toEqual([
        downloadFailedText,
        0,
        false,
        0,
      ]);
    },
  );

  it('downloads a juz, then measures it and the storage', async () => {
    const { c } = rig();
    await c.downloadJuz(30);
    expect([c.isJuzComplete(30), c.busyJuz, c.usedBytes]).toEqual([true, null, c.juzAyahs(30).length * 2048]);
  });

  it('deletes a unit and everything', async () => {
    const { c } = rig();
    await c.downloadSurah(114);
    await c.deleteSurah(114);
    expect(c.surahCount(114)).toBe(0);
    await c.downloadJuz(30);
    expect(await c.clearAll()).toBe(Math.round((c.juzAyahs(30).length * 2048) / 1_048_576));
    expect([c.usedBytes, c.juzCount(30)]).toEqual([0, undefined]);
  });

  it('measures again and answers null when deleting everything fails part way', async () => {
    class FailingCache extends FakeRecitationCache {
      override async clear(): Promise<number> {
        const first = [...this.cached][0]!;
        this.cached.delete(first);
        throw new Error('disk');
      }
    }
    const { c, cache } = rig(new FailingCache());
    await c.downloadSurah(112);
    expect(await c.clearAll()).toBeNull();
    expect([c.usedBytes, c.surahCount(112)]).toEqual([cache.cached.size * 2048, undefined]);
  });

  it('changes the reciter for every player and forgets the counts; resync picks up one chosen elsewhere', async () => {
    const { c } = rig();
    await c.measure(1);
    await c.setReciter(verseReciters[3]!);
    expect([AppPrefs.getString(verseReciterPref.key), c.surahCount(1)]).toEqual([
      verseReciters[3]!.id,
      undefined,
    ]);
    AppPrefs.setString(verseReciterPref.key, verseReciters[5]!.id);
    c.resync();
    expect(c.reciter).toBe(verseReciters[5]);
    expect(ayahCount(1)).toBe(7);
  });
});
