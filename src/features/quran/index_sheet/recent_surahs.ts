import { recentSurahsPref } from '../../../core/prefs/stored_keys';

const mostRecent = 6;

/**
 * The six surahs last opened in the mushaf, newest first, kept in the preference store as surah
 * numbers joined by ",". Pieces that are not surah numbers, and repeats, are skipped when read.
 */
export const RecentSurahs = {
  get all(): number[] {
    const numbers = new Set<number>();
    for (const piece of recentSurahsPref.read().split(',')) {
      if (!/^\d+$/.test(piece.trim())) continue;
      const n = Number(piece);
      if (n >= 1 && n <= 114) numbers.add(n);
    }
    return [...numbers].slice(0, mostRecent);
  },

  /** Puts the surah first; the write is not awaited. */
  add(surah: number): void {
    const next = [surah, ...RecentSurahs.all.filter((n) => n !== surah)].slice(0, mostRecent);
    recentSurahsPref.write(next.join(','));
  },
};
