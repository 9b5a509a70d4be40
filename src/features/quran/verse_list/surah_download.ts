import type { QSurah } from '../../../quran/q_types';
import type { Reciter } from '../../../services/audio/reciter';
import type { RecitationCache } from '../../../services/audio/recitation_cache';

export const downloadStoppedText = 'أُوقف التحميل، وما حُمّل من الآيات يبقى على جهازك.';
export const downloadFailedText = 'تعذّر إكمال التحميل. تحقق من الإنترنت وأعد المحاولة.';

/** What the download shows while it runs and how it is stopped. */
export interface DownloadWatch {
  /** Ayahs done so far, those already cached included. */
  progress(done: number): void;
  cancelled(): boolean;
}

/**
 * Fetches the verse files of a surah into the cache and says how it ended. The files fetched stay
 * cached whatever the ending, so a cancelled download keeps what it had.
 */
export async function downloadSurahAudio(
  surah: QSurah,
  reciter: Reciter,
  cache: Pick<RecitationCache, 'download'>,
  watch: DownloadWatch,
): Promise<string> {
  try {
    await cache.download(reciter, surah.ayahs, {
      onProgress: (done) => watch.progress(done),
      shouldStop: () => watch.cancelled(),
    });
  } catch {
    return downloadFailedText;
  }
  return watch.cancelled() ? downloadStoppedText : `تم تحميل سورة ${surah.name} بصوت ${reciter.name}`;
}
