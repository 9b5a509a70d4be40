import { AppPrefs } from '../../../core/prefs/app_prefs';

export const recentSurahsKey = 'quran.recents';
const mostRecent = 6;

/**
 * The six surahs last opened in the mushaf, newest first, kept in the preference store as surah
 * numbers joined by ",". Pieces that are not surah numbers are skipped when read.
 */
export const RecentSurahs = {
  get all(): number[] {
    const stored = AppPrefs.getString(recentSurahsKey) ?? '';
    const numbers: number[] = [];
    for (const piece of stored.split(',')) {
      if (!/^\d+$/.test(piece.trim())) continue;
      const n = Number(piece);
      if (n >= 1 && n <= 114) numbers.push(n);
    }
    return numbers;
  },

  /** Puts the surah first; the write is not awaited. */
  add(surah: number): void {
    const next = [surah, ...RecentSurahs.all.filter((n) => n !== surah)].slice(0, mostRecent);
    AppPrefs.setString(recentSurahsKey, next.join(','));
  },
};
