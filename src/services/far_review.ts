import { epochDay } from '../core/epoch_day';
import type { QuranRepository } from '../quran/quran_repository';
import { farReviewWeekPref } from '../core/prefs/stored_keys';

/** A juz qualifies for far review once this share of its ayahs is memorised. */
const wellMemorised = 0.9;
const lastPage = 604;
const lastJuz = 30;

/**
 * The weekly far review: one well-memorised juz brought back each week to be recited from memory.
 * Its weeks are epoch days divided by 7, so they begin on Thursday (custom goals count from Saturday).
 */
export const FarReview = {
  weekOf(date: Date): number {
    return Math.floor(epochDay(date) / 7);
  },

  /** An absent or unreadable stored week counts as not done. */
  doneThisWeek(date: Date): boolean {
    return farReviewWeekPref.read() === FarReview.weekOf(date);
  },

  /**
   * The juz of this week's far review from the 30 coverage shares, cycling week by week through
   * the juz memorised at 90 % or more; none when no juz qualifies.
   */
  juzFor(coverage: readonly number[], date: Date): number | undefined {
    const qualifying = coverage.flatMap((share, i) => (share >= wellMemorised ? [i + 1] : []));
    if (qualifying.length === 0) return undefined;
    const n = qualifying.length;
    return qualifying[((FarReview.weekOf(date) % n) + n) % n];
  },

  markDone(week: number): void {
    farReviewWeekPref.write(week);
  },

  /** The juz's pages: from its first ayah's page to the page before the next juz (604 for the last). */
  pagesOfJuz(quran: Pick<QuranRepository, 'pageOfJuz'>, juz: number): { first: number; last: number } {
    const first = quran.pageOfJuz(juz);
    const last = juz >= lastJuz ? lastPage : quran.pageOfJuz(juz + 1) - 1;
    return { first, last: Math.max(first, last) };
  },
} as const;
