/*
 * Drives a surah download to its three endings, finished, stopped and failed, against a
 * hand-written cache that needs no network. The real Quran text is loaded once before the tests,
 * and each test downloads surah 1 with its seven ayahs. The message returned tells the endings
 * apart, while the progress numbers and the ayahs kept show how far the run got.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import type { QuranRepository } from '../../../quran/quran_repository';
import type { DownloadOptions } from '../../../services/audio/recitation_cache';
import { verseReciters } from '../../../services/audio/verse_reciters';
import { downloadFailedText, downloadStoppedText, downloadSurahAudio } from './surah_download';

let quran: QuranRepository;
beforeAll(async () => {
  quran = (await loadRealQuran()).quran;
});

/** A cache that "fetches" until `failAt` or until told to stop; the ayahs fetched stay in `kept`. */
function cache(failAt = Infinity) {
  const kept: number[] = [];
  return {
    kept,
    download: async (_r: unknown, ayahs: readonly { global: number }[], o: DownloadOptions = {}) => {
      for (const [i, ayah] of ayahs.entries()) {
        // Asked before each ayah, and answered with a plain return, so a stopped run resolves just
        // as a finished one does.
        if (o.shouldStop?.()) return;
        // `failAt` counts from 0: with 2, two ayahs are kept and the third throws.
        if (i === failAt) throw new Error('offline');
        kept.push(ayah.global);
        o.onProgress?.(i + 1, ayahs.length);
      }
    },
  };
}

describe('downloading a surah', () => {
  const reciter = verseReciters[0]!;

  it('counts the ayahs and names surah and reciter when done', async () => {
    const progress: number[] = [];
    const message = await downloadSurahAudio(quran.surah(1), reciter, cache(), {
      progress: (n) => progress.push(n),
      cancelled: () => false,
    });
    expect(progress).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(message).toBe(`تم تحميل سورة الفاتحة بصوت ${reciter.name}`);
  });

  it('keeps the fetched ayahs when cancelled and says so', async () => {
    const c = cache();
    let done = 0;
    const message = await downloadSurahAudio(quran.surah(1), reciter, c, {
      progress: (n) => (done = n),
      // Turns true once progress has reported 3, so the check before the fourth ayah ends the run.
      cancelled: () => done >= 3,
    });
    expect(message).toBe(downloadStoppedText);
    expect(c.kept).toHaveLength(3);
  });

  it('reports a failure', async () => {
    const message = await downloadSurahAudio(quran.surah(1), reciter, cache(2), {
      progress: () => {},
      cancelled: () => false,
    });
    expect(message).toBe(downloadFailedText);
  });
});
