/*
 * Checks the selection helpers on real Quran data: the title, the order and the all-bookmarked
 * test. Ayahs are written as "surah:ayah" keys that pageAyahsOf looks up, so the data has to be
 * loaded before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { QuranRepository } from '../../../quran/quran_repository';
import { loadRealQuran, pageAyahsOf } from '../../../../test/support/quran_fixture';
import { allBookmarked, selectionOf, selectionTitle } from './ayah_selection_text';

let quran: QuranRepository;
beforeAll(async () => {
  ({ quran } = await loadRealQuran());
});

describe('the selection as the bar shows it', () => {
  it.each([
    [['2:255'], 'سورة البقرة • الآية ٢٥٥'],
    [['2:255', '2:256', '3:1'], '٣ آيات محددة'],
  ])('%j reads "%s"', (keys, title) => {
    expect(selectionTitle(pageAyahsOf(quran, ...keys))).toBe(title);
  });

  it('is put in mushaf order whatever order the ayahs were chosen in', () => {
    const chosen = pageAyahsOf(quran, '3:1', '1:7', '2:255');
    // A Map iterates in insertion order, so the sorted result has to come from selectionOf and not
    // from the container.
    const selected = new Map(chosen.map((a) => [a.ayah.global, a]));
    expect(selectionOf(selected).map((a) => `${a.surah.number}:${a.ayahNo}`)).toEqual([
      '1:7',
      '2:255',
      '3:1',
    ]);
  });

  // The extra bookmark 9:9 changes nothing, one missing bookmark is enough for false, and the
  // empty row is needed because every() is true of an empty list.
  it.each([
    [['2:255', '2:256'], ['2:255', '2:256', '9:9'], true],
    [['2:255', '2:256'], ['2:255'], false],
    [[], ['2:255'], false],
  ])('%j with bookmarks %j: all bookmarked %s', (keys, bookmarks, all) => {
    expect(allBookmarked(pageAyahsOf(quran, ...keys), new Set(bookmarks))).toBe(all);
  });
});
