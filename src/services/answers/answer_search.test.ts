/*
 * Checks how a typed Arabic question turns into ranked answers, from the stems of one word to the
 * scores, limits and flags of a whole search. Most searches share one small set built through the
 * JSON fixture, so they also pass through the real parser. Cases that need special scores, many
 * matches or repeated ids build a set of their own.
 */
import { describe, expect, it } from 'vitest';
import { answerSetFixture, type FixtureEntry } from './answer_set_fixture';
import { AnswerSearch } from './answer_search';
import { AnswerSet } from './answer_set';

/**
 * Entries without `cat` or `tier` get `salah` and tier 0 from the fixture. At limit 0 that leaves
 * `fast` and `dawn`, plus `dream` through its always-shown category. The order here matters,
 * because equal scores keep it.
 */
const six: FixtureEntry[] = [
  { id: 'fast', cat: 'siyam', q: 'صيام المسافر في رمضان', short: 'له أن يفطر ويقضي.' },
  { id: 'help', cat: 'salah', tier: 1, q: 'الاستعانة بالصلاة عند الهم', short: 'مشروعة.' },
  {
    id: 'dawn',
    q: 'وقت صلاة الفجر',
    short: 'من طلوع الفجر الثاني.',
    blocks: [{ t: 'p', x: 'ويؤذن له الأذان الأول قبله.' }],
  },
  { id: 'missed', tier: 1, q: 'قضاء الفجر', short: 'يقضيها.', views: [{ by: 'الجمهور', x: 'بعد الأذان' }] },
  { id: 'dream', cat: 'adab', tier: 2, q: 'آداب الرؤيا', short: 'يحمد الله.', kw: ['المنام'] },
  { id: 'sleep', cat: 'other', tier: 2, q: 'آداب النوم', short: 'على الشق الأيمن.' },
];
const set = AnswerSet.fromJson(answerSetFixture(six));

const ids = (query: string, maxTier: number, cat?: string) =>
  AnswerSearch.search(set, query, maxTier, cat).hits.map((hit) => hit.entry.id);

describe('AnswerSearch.stems', () => {
  // Stems follow the order of the prefix table, not their length. A form is dropped when it leaves
  // one letter, as with 'بك', and is not stripped twice, so 'وبالصوم' does not reach 'صوم'.
  it.each([
    ['والصلاه', ['والصلاه', 'صلاه', 'الصلاه']],
    ['للصلاه', ['للصلاه', 'صلاه', 'لصلاه']],
    ['الصلاة', ['الصلاه', 'صلاه']],
    ['بك', ['بك']],
    ['فل', ['فل']],
    ['وبالصوم', ['وبالصوم', 'بالصوم']],
  ])('%s stems to %j', (word, stems) => {
    expect(AnswerSearch.stems(word)).toEqual(stems);
  });
});

describe('AnswerSearch.search', () => {
  it.each([
    ['stop words leave the traveller and the fasting', 'هل على المسافر صيام', 2, ['fast']],
    ['a word is found after the article but not after another prefix', 'الصلاة', 2, ['dawn']],
    ['a word after a prefix the user typed is found bare', 'بالصلاة', 2, ['dawn', 'help']],
    ['a stem inside a word does not match', 'سافر', 2, []],
    ['tiers above the limit are no candidates', 'الفجر', 0, ['dawn']],
    ['an always-shown category is a candidate at every limit', 'آداب', 0, ['dream']],
    ['a keyword counts though it is never shown', 'المنام', 0, ['dream']],
  ])('%s', (_, query, maxTier, expected) => {
    expect(ids(query, maxTier)).toEqual(expected);
  });

  // Both entries have one word in the title (8) and one in the body (1), so 9 * 10 = 90; `dawn`
  // adds 2 for tier 0.
  it('scores a title word and a body word 90, or 92 at tier 0', () => {
    const hits = AnswerSearch.search(set, 'الفجر الأذان', 2).hits;
    expect(hits.map((hit) => [hit.entry.id, hit.score])).toEqual([
      ['dawn', 92],
      ['missed', 90],
    ]);
  });

  // The entries stand in reverse of the expected order, so keeping the set's order could not pass.
  // All are tier 1, which keeps the tier 0 bonus out of the scores.
  it('ranks by the best text a word is in: title, keywords, short answer, body', () => {
    const ranked = AnswerSet.fromJson(
      answerSetFixture([
        { id: 'body', q: 'سؤال', tier: 1, blocks: [{ t: 'p', x: 'الوضوء' }] },
        { id: 'short', q: 'سؤال', tier: 1, short: 'الوضوء واجب' },
        { id: 'kw', q: 'سؤال', tier: 1, kw: ['وضوء'] },
        { id: 'title', q: 'نواقض الوضوء', tier: 1 },
      ]),
    );
    const hits = AnswerSearch.search(ranked, 'وضوء', 1).hits;
    expect(hits.map((hit) => [hit.entry.id, hit.score])).toEqual([
      ['title', 80],
      ['kw', 60],
      ['short', 40],
      ['body', 10],
    ]);
  });

  it('falls back to the entries holding any word, and says so', () => {
    const results = AnswerSearch.search(set, 'الفجر الزكاة', 2);
    expect(results.fuzzy).toBe(true);
    expect(results.hits.map((hit) => hit.entry.id)).toEqual(['dawn', 'missed']);
    expect(AnswerSearch.search(set, 'الفجر', 2).fuzzy).toBe(false);
    // The flag tells that the strict run found nothing, so it is true even when the loose run is
    // empty as well.
    expect(AnswerSearch.search(set, 'الزكاة', 2)).toMatchObject({ hits: [], fuzzy: true });
  });

  it('keeps a given category only, even when others score higher', () => {
    expect(ids('آداب', 2, 'other')).toEqual(['sleep']);
    // The category narrows the candidates before either run, so the loose run cannot bring back
    // entries of other categories.
    expect(ids('الفجر', 2, 'siyam')).toEqual([]);
  });

  it.each([[''], ['هل من'], ['ب و'], ['hello'], ['ـــ ،']])(
    '%j has no usable word: the empty result',
    (query) => {
      const results = AnswerSearch.search(set, query, 2);
      // `fuzzy: false` shows that the search returned before any run; a word that survived the
      // filter but matched nothing would give true.
      expect(results).toMatchObject({ hits: [], fuzzy: false });
      expect(results.catCounts.size).toBe(0);
    },
  );

  it('keeps 24 of 50 matches, best first, and counts them per category', () => {
    const many = AnswerSet.fromJson(
      answerSetFixture(
        Array.from({ length: 50 }, (_, i) => ({
          id: `e${i}`,
          cat: ['salah', 'siyam', 'adab'][i % 3]!,
          q: i === 40 ? 'نية الصلاة' : 'سؤال',
          short: 'الصلاة',
        })),
      ),
    );
    const results = AnswerSearch.search(many, 'الصلاة', 0);
    expect(results.hits).toHaveLength(24);
    // `e40` has the word in its title and scores 82, the others 42 from the short answer. The ties
    // keep set order, so `e0` to `e22` fill the other 23 places.
    expect(results.hits[0]!.entry.id).toBe('e40');
    expect(results.hits.slice(1, 4).map((hit) => hit.entry.id)).toEqual(['e0', 'e1', 'e2']);
    const counts = results.catCounts;
    // The counts cover the 24 hits kept, not the 50 matches.
    expect([...counts.values()].reduce((a, b) => a + b, 0)).toBe(24);
    expect(counts.get('other')).toBeUndefined();
  });

  it('finds both entries that share an id, while entryById holds the later', () => {
    const twice = AnswerSet.fromJson(
      answerSetFixture([
        { id: 'same', q: 'سجود السهو' },
        { id: 'same', q: 'سجود التلاوة' },
      ]),
    );
    expect(twice.entryById.get('same')!.q).toBe('سجود التلاوة');
    // Search walks the `entries` list, which keeps both, while the map is keyed by id.
    expect(AnswerSearch.search(twice, 'سجود', 0).hits).toHaveLength(2);
  });
});
