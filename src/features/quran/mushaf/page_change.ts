import type { ReaderHooks } from '../../kit/reader_hooks';
import { mushafKeys } from './mushaf_prefs';
import { recordFailure } from '../../../core/crash_log';

/** Where a page change is recorded; the view hands in the app's services, tests their fakes. */
export interface PageChangeSinks {
  readonly hooks: ReaderHooks;
  recordActivity(kind: 'quran'): void;
  setInt(key: string, value: number): void;
  now(): number;
  /** Puts the surah first in the recent surahs. */
  addRecentSurah(surah: number): void;
  /** Surah and ayah number of the page's first ayah; undefined for a page without ayahs. */
  firstAyah(page: number): { surah: number; ayahNo: number } | undefined;
}

/**
 * Records that the reader turned to `page`, in the order the home page, the khatma and the sync
 * rely on: the day's activity, the page and its time, the khatma, the recent surahs, the surah and
 * ayah, then the account's reading position (whose failure, of any kind, is dropped).
 */
export function recordPageChange(page: number, sinks: PageChangeSinks): void {
  sinks.recordActivity('quran');
  const first = sinks.firstAyah(page);
  sinks.setInt(mushafKeys.page, page);
  sinks.setInt(mushafKeys.at, sinks.now());
  sinks.hooks.followKhatma(page);
  if (!first) return;
  sinks.addRecentSurah(first.surah);
  sinks.setInt(mushafKeys.surah, first.surah);
  sinks.setInt(mushafKeys.ayah, first.ayahNo);
  try {
    sinks.hooks
      .repository()
      ?.saveReadingPosition(first.surah, first.ayahNo)
      .catch(recordFailure('mushaf: save reading position'));
  } catch {
    // No repository yet, or one that fails at once: the next page change writes again.
  }
}
