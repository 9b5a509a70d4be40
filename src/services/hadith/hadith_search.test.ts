/*
 * Exercises the search from word patterns and filter to matched hadiths and highlighted runs. The
 * setup installs a library over an empty bundle, and `searchHadith` picks it up through its
 * default `books` option, so a test only has to add books before searching. Results are mostly
 * compared as keys such as `nawawi:1`, which show both the book order and the position within a
 * book.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAllForTests } from '../../platform/service_holder';
import { arabicWordPattern, queryPatterns } from './arabic_word_pattern';
import { CountingBundle, fixtureLibrary, type FixtureRow } from './hadith_fixture';
import { HadithFilter } from './hadith_filter';
import { hadithScope, highlightSpans, searchHadith } from './hadith_search';
import { Verdict } from './verdict';

/**
 * A stop callback for searches that should run to their end or their limit.
 */
const never = () => false;
let bundle: CountingBundle;

/** Rows of texts, numbered from 1, with the given verdict codes (sound when not given). */
const rows = (
  texts: readonly string[],
  codes: readonly string[] = [],
  chains: readonly string[] = [],
): FixtureRow[] => texts.map((text, k) => [k + 1, chains[k] ?? '', text, k % 2, codes[k] ?? 's', []]);

beforeEach(() => {
  resetAllForTests();
  bundle = new CountingBundle();
  fixtureLibrary(bundle);
});

async function keysFound(filter: HadithFilter, limit = 100, skip = 0): Promise<string[]> {
  return (await searchHadith(filter, never, limit, { skip })).map((h) => h.key);
}

describe('word patterns', () => {
  // Matching is looser in one direction only: ئ finds ي, but ي does not find ئ. The last four rows
  // show that brackets and dots in a typed word are literal characters, not pattern syntax.
  it.each([
    ['صلاة', 'الصَّلَاةِ', true],
    ['صلاة', 'صلاه', true],
    ['صَلَاة', 'الصَّلَاةِ', true],
    ['إيمان', 'الإِيمَانِ', true],
    ['إيمان', 'ايمان', true],
    ['ئ', 'ي', true],
    ['ي', 'ئ', false],
    ['قال', 'قَـالَ', true],
    ['رسول', 'رسۡول', true],
    ['(ص)', 'قال (ص) نعم', true],
    ['(ص)', 'قال ص نعم', false],
    ['a.b', 'axb', false],
    ['[ا]', 'ا', false],
  ])('%s in "%s": %s', (word, text, found) => {
    expect(arabicWordPattern(word).test(text)).toBe(found);
  });

  it('makes one pattern per word, none for white space, and an empty one for marks alone', () => {
    expect(queryPatterns('  صلاة   الفجر ')).toHaveLength(2);
    expect(queryPatterns(' \t ')).toEqual([]);
    // `(?:)` is the source JavaScript gives an empty pattern. It matches at every position with
    // zero length, which is why `highlightSpans` leaves out empty matches.
    expect(arabicWordPattern('َُ').source).toBe('(?:)');
  });
});

describe('HadithFilter', () => {
  it('lists the books in the book order whatever order they were chosen in', () => {
    expect(new HadithFilter({ books: new Set(['abudawud', 'bukhari']) }).bookIds).toEqual([
      'bukhari',
      'abudawud',
    ]);
    expect(new HadithFilter().bookIds).toHaveLength(10);
  });

  it('keeps the topic when copyWith leaves it out and clears it when given none', () => {
    const filter = new HadithFilter({ topic: 3, query: 'صلاة' });
    expect(filter.copyWith({ query: 'صوم' })).toMatchObject({ topic: 3, query: 'صوم' });
    // An undefined topic has to count as a change, so `copyWith` tests for the presence of the
    // field; the other fields fall back to their old value when undefined.
    expect(filter.copyWith({ topic: undefined }).topic).toBeUndefined();
    expect(filter.topic).toBe(3);
  });
});

describe('searchHadith', () => {
  it('gives frames and input a turn while it reads a long book that holds no match', async () => {
    bundle.addBook('nawawi', rows(Array.from({ length: 4000 }, () => 'الصوم')));
    const filter = new HadithFilter({ query: 'صلاة', books: new Set(['nawawi']) });
    // The first search loads and caches the book. The second then has no loading to wait for, so
    // the timer can fire only in the search's own pauses, at hadiths 1500 and 3000 of 4000.
    await searchHadith(filter, never, 30);
    let turn = false;
    setTimeout(() => (turn = true), 0);
    expect(await searchHadith(filter, never, 30)).toEqual([]);
    expect(turn).toBe(true);
  });

  // Title, run and expected value. Each run adds its own books to the fresh bundle from the setup.
  const cases: [string, () => Promise<unknown>, unknown][] = [
    [
      'صلاة finds the vowelled and the plain spelling',
      async () => {
        bundle.addBook('nawawi', rows(['أقم الصَّلَاةِ', 'صلاه الفجر', 'الصوم']));
        return keysFound(new HadithFilter({ query: 'صلاة', books: new Set(['nawawi']) }));
      },
      ['nawawi:1', 'nawawi:2'],
    ],
    [
      'two words find only hadiths with both, in any order',
      async () => {
        // The first row has the two words in the opposite order to the query, and the other rows
        // hold one word each, so they fail the rule that every pattern must match.
        bundle.addBook('nawawi', rows(['الفجر ثم الصلاة', 'الصلاة وحدها', 'الفجر وحده']));
        return keysFound(new HadithFilter({ query: 'صلاة فجر', books: new Set(['nawawi']) }));
      },
      ['nawawi:1'],
    ],
    [
      'a name in the chain is found only with the chain searched',
      async () => {
        bundle.addBook('nawawi', rows(['نص'], [], ['عن أنس']));
        const filter = new HadithFilter({ query: 'أنس', books: new Set(['nawawi']) });
        return [await keysFound(filter), await keysFound(filter.copyWith({ inIsnad: true }))];
      },
      [[], ['nawawi:1']],
    ],
    [
      '{daif} keeps very weak too, {fabricated} keeps no-basis too',
      async () => {
        // With no query the grade alone decides. Codes d and j fall in one group, m and a in the
        // other, and x in neither, so the fifth row appears in neither result.
        bundle.addBook('durar', rows(['أ', 'ب', 'ج', 'د', 'ه'], ['d', 'j', 'm', 'a', 'x']));
        const only = (group: typeof Verdict.daif | typeof Verdict.fabricated) =>
          keysFound(new HadithFilter({ verdicts: new Set([group]), books: new Set(['durar']) }));
        return [await only(Verdict.daif), await only(Verdict.fabricated)];
      },
      [
        ['durar:1', 'durar:2'],
        ['durar:3', 'durar:4'],
      ],
    ],
    [
      'a topic keeps only its hadiths',
      async () => {
        // `rows` gives topics 0, 1, 0 by position, so only the second hadith has topic 1.
        bundle.addBook('nawawi', rows(['أ', 'ب', 'ج']));
        return keysFound(new HadithFilter({ topic: 1, books: new Set(['nawawi']) }));
      },
      ['nawawi:2'],
    ],
    [
      '45 matches at limit 30 give 30, then the other 15 with skip 30, across books',
      async () => {
        bundle.addBook('nawawi', rows(Array.from({ length: 20 }, () => 'صلاة')));
        bundle.addBook('qudsi', rows(Array.from({ length: 25 }, () => 'صلاة')));
        // The set names qudsi first, yet nawawi is searched first. The first page is therefore 20
        // from nawawi and 10 from qudsi; the second passes over those 30 and keeps qudsi 11 to 25.
        const filter = new HadithFilter({ query: 'صلاة', books: new Set(['qudsi', 'nawawi']) });
        const first = await keysFound(filter, 30);
        const second = await keysFound(filter, 30, 30);
        return [first.length, first[0], first[29], second.length, second[0], second[14]];
      },
      [30, 'nawawi:1', 'qudsi:10', 15, 'qudsi:11', 'qudsi:25'],
    ],
  ];

  it.each(cases)('%s', async (_, run, expected) => {
    expect(await run()).toEqual(expected);
  });

  it('reports the results after each book, and stops before a book when asked', async () => {
    bundle.addBook('nawawi', rows(['صلاة', 'صوم']));
    bundle.addBook('qudsi', rows(['صلاة']));
    const filter = new HadithFilter({ query: 'صلاة', books: new Set(['nawawi', 'qudsi']) });
    const seen: number[] = [];
    await searchHadith(filter, never, 10, { onProgress: (r) => seen.push(r.length) });
    expect(seen).toEqual([1, 2]);
    seen.length = 0;
    let asked = 0;
    // `stop` is asked once before each book: the first answer is false and the second true, so the
    // match from nawawi is kept and qudsi is never read.
    const results = await searchHadith(filter, () => ++asked > 1, 10, {
      onProgress: (r) => seen.push(r.length),
    });
    expect([results.length, seen]).toEqual([1, [1]]);
    // Stopping before the first book returns at once without a progress call, so `seen` keeps its
    // earlier single entry.
    expect(await searchHadith(filter, () => true, 10, { onProgress: (r) => seen.push(r.length) })).toEqual(
      [],
    );
    expect(seen).toEqual([1]);
  });

  it('fails when a book cannot be loaded', async () => {
    await expect(searchHadith(new HadithFilter({ books: new Set(['qudsi']) }), never, 5)).rejects.toThrow(
      /404/,
    );
  });
});

describe('highlightSpans', () => {
  // Writes highlighted runs in brackets so the expected values stay readable. The patterns need no
  // `g` flag, because `highlightSpans` rebuilds them with it to find repeated matches.
  const runs = (text: string, sources: string[]) =>
    highlightSpans(
      text,
      sources.map((s) => new RegExp(s)),
    ).map((run) => (run.highlighted ? `[${run.text}]` : run.text));

  // Ranges 0-3 and 1-4 overlap and become 0-4. Ranges 0-3 and 3-5 only touch, but join as well
  // because a start equal to the previous end counts. In the last row 0-2 and 3-5 leave a gap, so
  // they stay separate.
  it.each([
    ['no patterns', 'abcdef', [], ['abcdef']],
    ['no match', 'abcdef', ['x'], ['abcdef']],
    ['overlapping matches', 'abcdef', ['abc', 'bcd'], ['[abcd]', 'ef']],
    ['touching matches 0-3 and 3-5', 'abcdef', ['abc', 'de'], ['[abcde]', 'f']],
    ['apart, every match of a pattern', 'ab-ab-x', ['ab'], ['[ab]', '-', '[ab]', '-x']],
  ])('%s', (_, text, sources, expected) => {
    expect(runs(text, sources)).toEqual(expected);
  });
});

it('scopes reading progress by book', () => {
  expect(hadithScope('bukhari')).toBe('hadith:bukhari');
});
