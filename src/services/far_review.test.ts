import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { farReviewWeekPref } from '../core/prefs/stored_keys';
import { loadRealQuran } from '../../test/support/quran_fixture';
import { QuranRepository } from '../quran/quran_repository';
import { AppPrefs } from '../core/prefs/app_prefs';
import { FarReview } from './far_review';

beforeAll(async () => {
  await loadRealQuran();
});
beforeEach(() => {
  AppPrefs.resetForTests();
});

const coverage = (shares: Record<number, number>) => Array.from({ length: 30 }, (_, i) => shares[i + 1] ?? 0);
// Local noon, so the calendar date is the one written whatever the zone.
const day = (iso: string) => new Date(`${iso}T12:00:00`);

describe('FarReview', () => {
  it('alternates between the juz memorised at 90 % or more, week by week', () => {
    const shares = coverage({ 2: 0.9, 5: 0.89, 30: 1 });
    const even = day('2026-01-01');
    const evenWeek = FarReview.weekOf(even) % 2 === 0 ? even : day('2026-01-08');
    const oddWeek = new Date(evenWeek.getTime() + 7 * 86_400_000);
    expect([FarReview.juzFor(shares, evenWeek), FarReview.juzFor(shares, oddWeek)]).toEqual([2, 30]);
    expect(FarReview.juzFor(coverage({ 5: 0.89 }), evenWeek)).toBeUndefined();
  });

  it('starts its weeks on Thursday: a Wednesday finish is undone again on Thursday', () => {
    const wednesday = day('2026-12-23');
    const thursday = day('2026-12-24');
    expect(FarReview.weekOf(thursday)).toBe(FarReview.weekOf(wednesday) + 1);
    expect(FarReview.doneThisWeek(wednesday)).toBe(false);
    FarReview.markDone(FarReview.weekOf(wednesday));
    expect(AppPrefs.getInt(farReviewWeekPref.key)).toBe(FarReview.weekOf(wednesday));
    expect([FarReview.doneThisWeek(wednesday), FarReview.doneThisWeek(thursday)]).toEqual([true, false]);
  });

  it('gives a juz its pages up to the next juz, and juz 30 up to page 604', () => {
    const quran = QuranRepository.instance;
    expect(FarReview.pagesOfJuz(quran, 30)).toEqual({ first: quran.pageOfJuz(30), last: 604 });
    expect(FarReview.pagesOfJuz(quran, 1)).toEqual({ first: 1, last: quran.pageOfJuz(2) - 1 });
    // A next juz that began on the same page would put the end before the start.
    expect(FarReview.pagesOfJuz({ pageOfJuz: () => 62 }, 4)).toEqual({
      first: 62,
      last: 62,
    });
  });
});
