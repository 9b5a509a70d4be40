/*
 * Checks the search page's state and the text of its hit cards against an index built from the
 * real Quran text. One group drives the model through its views, with and without a ready index.
 * The other takes hits from the index itself and passes their ayahs through the card functions, so
 * search, spellings and marking are tested together. The index is built once and only read
 * afterwards.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { highlightPieces, hitPageLine, queryWordsToMark } from './hit_card_text';
import { QuranSearch } from '../../kit/search/quran_search';
import { QuranSearchModel } from './quran_search_model';
import { normalizeArabic } from '../../../quran/arabic_normalize';

let index: QuranSearch;
beforeAll(async () => {
  index = await QuranSearch.load((await loadRealQuran()).quran);
});

describe('the search page state', () => {
  it('keeps text typed before the index arrives and searches it on arrival', async () => {
    // The promise executor runs inside the model's constructor, so this placeholder has been
    // replaced by the real resolver before the test calls it.
    let arrive: (i: QuranSearch) => void = () => undefined;
    const model = new QuranSearchModel(null, () => new Promise((resolve) => (arrive = resolve)));
    model.run('2:255');
    expect(model.snapshot).toMatchObject({ view: 'loading', query: '2:255', results: [] });
    arrive(index);
    // Resolving queues the model's callback before this await queues its own continuation, so one
    // turn is enough for the results to be there.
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
    // Given a ready index, the constructor returns before it calls the loader, so this rejection
    // is never created.
    const model = new QuranSearchModel(index, () => Promise.reject(new Error('not asked')));
    model.run(query);
    expect(model.snapshot.view).toBe(view);
  });
});

describe('the hit cards', () => {
  it('marks an approximate hit before its page', () => {
    // One letter away from الرحمن: nothing matches exactly, and a word of four letters or more
    // tolerates one difference, so the approximate stage answers.
    const [approximate] = index.search('الرحمم');
    const [exact] = index.search('الرحمن');
    expect(hitPageLine(approximate!)).toMatch(/^تقريبي • ص [٠-٩]+$/);
    expect(hitPageLine(exact!)).toMatch(/^ص [٠-٩]+$/);
  });

  /** The pieces of the ayah of hit `key` for `found` that are marked for `query`. */
  const marked = (found: string, key: string, query: string) => {
    // `found` only fetches the ayah, while `query` decides the marks, so a query can be tried on
    // an ayah it would not find itself.
    const hit = index.search(found).find((h) => `${h.surah?.number}:${h.ayahNo}` === key)!;
    expect(hit).toBeDefined();
    return highlightPieces(hit.ayah!.text, queryWordsToMark(query), index.wordSpellings(hit.ayah!))
      .filter((p) => p.marked)
      .map((p) => normalizeArabic(p.text));
  };

  // 2:2 is found for كتاب and for كتب through its word ٱلْكِتَٰبُ, which stays unmarked.
  it.each([
    ['كتاب', []],
    ['كتب', []],
    ['الكتاب', ['الكتب']],
    ['الكتب', ['الكتب']],
    ['ذالك الكتاب', ['ذلك', 'الكتب']],
    ['2:255', []],
  ])(
    'marks for %s the words one of whose spellings begins with it, not those after the article',
    (query, words) => expect(marked('كتاب', '2:2', query)).toEqual(words),
  );

  // 6:59 writes كتٰب مبين.
  it.each(['كتاب مبين', 'كتب مبين'])('marks both words of %s in 6:59', (query) =>
    expect(marked(query, '6:59', query)).toEqual(['كتب', 'مبين']),
  );

  it('marks the one word يٰٓأيها for the two typed words يا أيها', () =>
    expect(marked('يا أيها الذين آمنوا', '2:104', 'يا أيها الذين آمنوا')).toEqual([
      'يايها',
      'الذين',
      'ءامنوا',
    ]));

  it('marks nothing in a piece without letters, and keeps the words after it in step', () => {
    // 2:255 has pause marks between its words, and writes السماوات twice as ٱلسَّمَٰوَٰتِ.
    const ayah = index.search('2:255')[0]!.ayah!;
    // A pause mark normalises to nothing and takes no entry from the spellings; if it did, later
    // words would be compared with their neighbours' spellings.
    const pieces = highlightPieces(ayah.text, queryWordsToMark('السماوات'), index.wordSpellings(ayah));
    expect(pieces.map((p) => p.text).join(' ')).toBe(ayah.text);
    expect(pieces.filter((p) => p.marked).map((p) => normalizeArabic(p.text))).toEqual(['السموت', 'السموت']);
  });
});
