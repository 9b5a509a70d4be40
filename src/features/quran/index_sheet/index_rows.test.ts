import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recentSurahsPref } from '../../../core/prefs/stored_keys';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import type { QuranRepository } from '../../../quran/quran_repository';
import { recordPageChange } from '../mushaf/page_change';
import { bookmarkRows, surahRowSubtitle, surahTabRows, typedPage } from './index_rows';
import { RecentSurahs } from './recent_surahs';

let quran: QuranRepository;
beforeAll(async () => {
  quran = (await loadRealQuran()).quran;
});
beforeEach(() => AppPrefs.resetForTests());

describe('recent surahs', () => {
  /** Turns the mushaf to pages through the real page-change recording. */
  const visit = (...pages: number[]) => {
    for (const page of pages)
      recordPageChange(page, {
        hooks: { repository: () => undefined, followKhatma: () => {} },
        recordActivity: () => {},
        setInt: () => {},
        now: () => 0,
        addRecentSurah: (surah) => RecentSurahs.add(surah),
        firstAyah: (p) => {
          const first = quran.pageAyahs(p)[0];
          return first && { surah: first.surah.number, ayahNo: first.ayahNo };
        },
      });
  };

  it('keeps the surahs of the pages turned to, newest first, once each', () => {
    visit(quran.pageOfSurah(2), quran.pageOfSurah(3), quran.pageOfSurah(2) + 1);
    expect(AppPrefs.getString(recentSurahsPref.key)).toBe('2,3');
    expect(RecentSurahs.all).toEqual([2, 3]);
  });

  it('keeps only the last six', () => {
    for (const surah of [10, 11, 12, 13, 14, 15, 16]) RecentSurahs.add(surah);
    expect(RecentSurahs.all).toEqual([16, 15, 14, 13, 12, 11]);
  });

  it.each([
    ['2,x,0,115,3,-4,2.5,,7', [2, 3, 7]],
    ['', []],
    ['abc', []],
  ])('reads %j as %j', (stored, numbers) => {
    AppPrefs.setString(recentSurahsPref.key, stored);
    expect(RecentSurahs.all).toEqual(numbers);
  });

  it('heads the unfiltered surah tab only', () => {
    const recents = [2, 3];
    const rows = (query: string, filter: 'all' | 'meccan' | 'medinan') =>
      surahTabRows(quran, query, filter, recents);
    expect(rows('', 'all').recent.map((s) => s.number)).toEqual([2, 3]);
    expect(rows('', 'all').surahs).toHaveLength(114);
    expect(rows('ب', 'all').recent).toEqual([]);
    expect(rows('', 'meccan').recent).toEqual([]);
    expect(rows('', 'meccan').surahs.every((s) => s.type === 'Meccan')).toBe(true);
    expect(rows('', 'medinan').surahs.every((s) => s.type !== 'Meccan')).toBe(true);
    expect(rows('', 'meccan').surahs.length + rows('', 'medinan').surahs.length).toBe(114);
    expect(rows('البقرة', 'all').surahs.map((s) => s.number)).toEqual([2]);
  });
});

describe('surah rows', () => {
  it.each([
    [1, 1 / 7, 'مكية • ٧ آيات • صفحة ١ • محفوظة ١٤%'],
    [1, 0, 'مكية • ٧ آيات • صفحة ١'],
    [2, 1, 'مدنية • ٢٨٦ آية • صفحة ٢ • محفوظة ١٠٠%'],
  ])('surah %i with %d memorised: %s', (surah, share, subtitle) =>
    expect(surahRowSubtitle(quran.surah(surah), share)).toBe(subtitle),
  );
});

describe('bookmarks', () => {
  it('lists by surah then ayah, skipping keys that are not a surah and ayah', () => {
    const rows = bookmarkRows(quran, ['3:5', '2:255', 'x', '115:1', '0:3', '2:0', '2:3:4', '2:10']);
    expect(rows.map((r) => r.key)).toEqual(['2:10', '2:255', '3:5']);
    const kursi = quran.surah(2).ayahs[254]!;
    expect(rows[1]!.target).toEqual({ page: kursi.page, ayah: kursi.global });
    expect(rows[1]!.excerpt).toBe(kursi.text.split(' ').slice(0, 8).join(' '));
  });

  it('shows the last ayah for one stored beyond the surah, under the stored number', () => {
    const [row] = bookmarkRows(quran, ['1:9']);
    const last = quran.surah(1).ayahs[6]!;
    expect(row!.ayahNo).toBe(9);
    expect(row!.excerpt).toBe(last.text.split(' ').slice(0, 8).join(' '));
    expect(row!.target).toEqual({ page: last.page, ayah: last.global });
  });
});

describe('the page field', () => {
  it.each([
    ['50', 50],
    ['٥٠', 50],
    ['۵۰', 50],
    [' 604 ', 604],
    ['1', 1],
    ['0', undefined],
    ['605', undefined],
    ['abc', undefined],
    ['', undefined],
    ['12.5', undefined],
  ])('%j → %s', (text, page) => expect(typedPage(text)).toBe(page));
});
