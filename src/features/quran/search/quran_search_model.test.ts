import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { highlightPieces, hitPageLine } from './hit_card_text';
import { QuranSearch } from './quran_search';
import { QuranSearchModel } from './quran_search_model';
import { arabicWords } from '../../../data/quran/arabic_normalize';

let index: QuranSearch;
beforeAll(async () => {
  index = await QuranSearch.load((await loadRealQuran()).quran);
});

describe('the search page state', () => {
  it('keeps text typed before the index arrives and searches it on arrival', async () => {
    let arrive: (i: QuranSearch) => void = () => undefined;
    const model = new QuranSearchModel(null, () => new Promise((resolve) => (arrive = resolve)));
    model.run('2:255');
    expect(model.snapshot).toMatchObject({ view: 'loading', query: '2:255', results: [] });
    arrive(index);
    await Promise.resolve();
    expect(model.snapshot.view).toBe('results');
    expect(model.snapshot.results.map((h) => `${h.kind} ${h.surah?.number}:${h.ayahNo}`)).toEqual([
      'reference 2:255',
    ]);
  });

  it.each([
    ['', 'idle'],
    ['   ', 'idle'],
    ['الرحمن', 'results'],
    ['qqq', 'none'],
  ] as const)('%j shows %s', (query, view) => {
    const model = new QuranSearchModel(index, () => Promise.reject(new Error('not asked')));
    model.run(query);
    expect(model.snapshot.view).toBe(view);
  });
});

describe('the hit cards', () => {
  it('marks an approximate hit before its page', () => {
    const [approximate] = index.search('الرحمم');
    const [exact] = index.search('الرحمن');
    expect(hitPageLine(approximate!)).toMatch(/^تقريبي • ص [٠-٩]+$/);
    expect(hitPageLine(exact!)).toMatch(/^ص [٠-٩]+$/);
  });

  it('marks words that begin with a query word, not those found only after the article', () => {
    // 2:2 is found for كتب through its word ٱلْكِتَٰبُ, which stays unmarked.
    const hit = index.search('كتب').find((h) => h.surah?.number === 2 && h.ayahNo === 2)!;
    expect(hit).toBeDefined();
    const marked = (query: string) =>
      highlightPieces(hit.ayah!.text, arabicWords(query))
        .filter((p) => p.marked)
        .map((p) => p.text);
    expect(marked('كتب')).toEqual([]);
    expect(marked('الكتب')).toEqual([hit.ayah!.text.split(' ')[1]]);
    expect(highlightPieces(hit.ayah!.text, arabicWords('2:255')).some((p) => p.marked)).toBe(false);
  });
});
