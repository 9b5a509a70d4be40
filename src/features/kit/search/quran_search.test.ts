/*
 * Tests the Quran search on the real text, mostly by comparing its hits with slower, simpler
 * versions of the same rules written here. The repository, the index and the table of other
 * spellings are loaded once before the tests and then shared. spelledWords and holdsPhrase rebuild
 * phrase matching from the raw ayah text, and levenshtein is the reference for both the
 * approximate stage and boundedDistance. Hits are mostly compared as short labels or as global
 * ayah numbers, so order is checked along with content.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran, publicAsset } from '../../../../test/support/quran_fixture';
import { normalizeArabic } from '../../../quran/arabic_normalize';
import type { QuranRepository } from '../../../quran/quran_repository';
import { HitKind, type QuranHit } from '../quran_hit';
import { boundedDistance } from './bounded_distance';
import { QuranSearch } from './quran_search';
import { searchQueryWords } from './search_query_words';
import { searchSpellingsAssetPath } from './search_spellings';

let quran: QuranRepository;
/**
 * Shared by all the tests, so answers kept for one query word may serve a later test. That changes
 * the speed of a search, not its hits.
 */
let index: QuranSearch;
let others: Record<string, string[]>;
beforeAll(async () => {
  quran = (await loadRealQuran()).quran;
  index = await QuranSearch.load(quran);
  others = (JSON.parse(readFileSync(publicAsset(searchSpellingsAssetPath), 'utf8')) as { w: typeof others })
    .w;
});

/**
 * Keyed by the ayah's raw text, since the reference checks ask for the same ayahs again and again.
 */
const spelled = new Map<string, string[][]>();

/** Each word of the ayah with every spelling it is known by, read straight from the asset. */
function spelledWords(ayahText: string): string[][] {
  let words = spelled.get(ayahText);
  if (words === undefined) spelled.set(ayahText, (words = spellingsOf(ayahText)));
  return words;
}

/**
 * The asset is looked up by the raw piece, before normalising. Pieces that normalise to nothing
 * are dropped, and a piece the asset lacks keeps its comparable form alone.
 */
function spellingsOf(ayahText: string): string[][] {
  return ayahText
    .split(' ')
    .filter((piece) => normalizeArabic(piece) !== '')
    .map((piece) => [normalizeArabic(piece), ...(others[piece] ?? [])]);
}

/** Every way of writing the words one after another, one spelling each. */
function writings(words: readonly (readonly string[])[]): string[] {
  // Spellings [a, b] followed by [c] give ' a c' and ' b c'. The leading space comes from the
  // empty start and does no harm, because the callers only look for a phrase inside the writing.
  return words.reduce<string[]>(
    (heads, spellings) => heads.flatMap((h) => spellings.map((s) => `${h} ${s}`)),
    [''],
  );
}

/** Whether some writing of some run of the ayah's words, as long as the phrase, holds the phrase. */
function holdsPhrase(ayahText: string, phrase: string): boolean {
  // A phrase of n words has n - 1 spaces, as many as lie between the words of a run of n. So the
  // first query word must end its ayah word, the last must begin its own, and those between must
  // be whole words; a lone word may lie anywhere.
  const words = spelledWords(ayahText);
  const n = phrase.split(' ').length;
  return words.some(
    (_, j) => j + n <= words.length && writings(words.slice(j, j + n)).some((w) => w.includes(phrase)),
  );
}

/** A hit in one short line: its kind and what it points at. */
function label(hit: QuranHit): string {
  switch (hit.kind) {
    case HitKind.reference:
    case HitKind.text:
      return `${hit.kind} ${hit.surah?.number}:${hit.ayahNo}${hit.approximate ? ' ~' : ''}`;
    case HitKind.juz:
      return `juz ${hit.juz} p${hit.page} s${hit.surah?.number}`;
    case HitKind.page:
      return `page ${hit.page}`;
    case HitKind.surah:
      return `surah ${hit.surah?.number}`;
  }
}
const labels = (query: string) => index.search(query).map(label);

/** Plain Levenshtein over code units, the whole table. */
function levenshtein(a: string, b: string): number {
  // Row 0 is the cost of building each beginning of b from nothing. From 'ab' to 'b' the rows are
  // [0, 1], [1, 1] and [2, 1], so the distance is 1.
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      next[j] = Math.min(row[j]! + 1, next[j - 1]! + 1, row[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    row = next;
  }
  return row[b.length]!;
}

describe('the index', () => {
  it('holds every ayah in mushaf order with its comparable words', () => {
    // The position of a row must be its ayah's global number less one, because wordSpellings finds
    // an ayah's words by that number.
    expect(index.rows).toHaveLength(6236);
    index.rows.forEach((row, i) => expect(row.ayah.global).toBe(i + 1));
    const ayatAlKursi = index.rows[quran.surah(2).ayahs[254]!.global - 1]!;
    expect([ayatAlKursi.surah.number, ayatAlKursi.ayahNo]).toEqual([2, 255]);
    expect(ayatAlKursi.text).toBe(normalizeArabic(ayatAlKursi.ayah.text));
  });
});

describe('numbers and references', () => {
  // A function, because the it.each tables are built before beforeAll has loaded the Quran; the
  // expected lists below are functions for the same reason.
  const juz30 = () =>
    `juz 30 p${quran.pageOfJuz(30)} s${quran.pageAyahs(quran.pageOfJuz(30))[0]!.surah.number}`;
  const juz5 = () => `juz 5 p${quran.pageOfJuz(5)} s${quran.pageAyahs(quran.pageOfJuz(5))[0]!.surah.number}`;

  it.each(['٢:٢٥٥', '2:255', '2 255', '2-255', '2/255', '2.255', '2،255', ' 2 : 255 '])(
    '%s names ayah 2:255 alone',
    (query) => expect(labels(query)).toEqual(['reference 2:255']),
  );

  // Numbers past the end of the surah or of the list, and surah 0, index outside the arrays and
  // give undefined, so no reference is added.
  it.each(['2:300', '115:1', '', '   ', '0:1'])('%j finds nothing', (query) =>
    expect(labels(query)).toEqual([]),
  );

  // A bare number is tried as surah up to 114, juz up to 30 and page up to 604, and the surah is
  // put first. So 5 gives three hits, 45 loses the juz, and 200 is a page only.
  it.each([
    ['5', () => ['surah 5', juz5(), 'page 5']],
    ['٥', () => ['surah 5', juz5(), 'page 5']],
    ['45', () => ['surah 45', 'page 45']],
    ['200', () => ['page 200']],
    ['جزء 30', () => [juz30()]],
    ['الجزء 30', () => [juz30()]],
    ['juz 30', () => [juz30()]],
    ['JUZ30', () => [juz30()]],
    ['صفحة 12', () => ['page 12']],
    ['page 12', () => ['page 12']],
    ['p12', () => ['page 12']],
  ])('%s', (query, expected) => expect(labels(query)).toEqual(expected()));

  // Without a number hit the search goes on to names and words, so text hits are left out of the
  // check.
  it.each(['juz 31', '605', '0', 'صفحة 700'])('%s gives no number hit', (query) =>
    expect(index.search(query).filter((h) => h.kind !== HitKind.text)).toEqual([]),
  );

  it('opens each hit at its page', () => {
    const [surah, juz, page] = index.search('5');
    expect(surah!.targetPage).toBe(quran.pageOfSurah(5));
    expect(juz!.targetPage).toBe(quran.pageOfJuz(5));
    expect(page!.targetPage).toBe(5);
    expect(index.search('2:255')[0]!.targetPage).toBe(quran.surah(2).ayahs[254]!.page);
    expect(index.search('2')[0]!.targetPage).toBe(quran.surah(2).ayahs[0]!.page);
  });
});

describe('names and words', () => {
  it('takes a surah by name, then the ayahs holding the name without the word for surah', () => {
    const hits = labels('سورة الكهف');
    expect(hits[0]).toBe('surah 18');
    // The search drops the word for surah before matching ayahs, so both queries must give the
    // same text hits in the same order.
    expect(hits.slice(1)).toEqual(labels('الكهف').filter((h) => h.startsWith('text')));
    expect(hits.length).toBeGreaterThan(1);
  });

  it('keeps the first six surahs whose names hold the query, then the ayahs', () => {
    const names = quran.surahs.filter((s) => normalizeArabic(s.name).includes('ال'));
    expect(names.length).toBeGreaterThan(6);
    const hits = index.search('ال');
    expect(hits.slice(0, 6).map(label)).toEqual(names.slice(0, 6).map((s) => `surah ${s.number}`));
    expect(hits.slice(6).every((h) => h.kind === HitKind.text)).toBe(true);
    // Six surah hits at most and 60 text hits at most, both limits reached by so common a pair of
    // letters.
    expect(hits.length).toBe(66);
  });

  // The text is written in the mushaf's script, where كتاب is written كتٰب: a reader types either.
  it.each([
    ['كتاب مبين', 'الكتب المبين'],
    ['كتب مبين', 'الكتب المبين'],
  ])(
    '%s ranks ayahs holding the phrase before those matched word by word, each in mushaf order',
    (query, throughArticle) => {
      const hits = index.search(query);
      const holds = hits.map((h) => holdsPhrase(h.ayah!.text, query));
      const firstWithout = holds.indexOf(false);
      // Zero would mean that no phrase match comes first, and -1 that every hit holds the phrase;
      // the test needs both groups.
      expect(firstWithout).toBeGreaterThan(0);
      expect(holds.slice(firstWithout).every((x) => !x)).toBe(true);
      // Mushaf order holds within each group, not across them: a word by word match may stand
      // earlier in the mushaf than the phrase matches before it.
      for (const part of [hits.slice(0, firstWithout), hits.slice(firstWithout)]) {
        const globals = part.map((h) => h.ayah!.global);
        expect(globals).toEqual([...globals].sort((a, b) => a - b));
      }
      // Among the phrase matches, 6:59 "إلا في كتٰب مبين".
      expect(hits.slice(0, firstWithout).map((h) => `${h.surah?.number}:${h.ayahNo}`)).toContain('6:59');
      // Found through the article: الكتٰب المبين.
      expect(
        hits.slice(firstWithout).some((h) => normalizeArabic(h.ayah!.text).includes(throughArticle)),
      ).toBe(true);
      expect(hits.every((h) => !h.approximate)).toBe(true);
    },
  );

  // Each ayah writes the word otherwise than standard spelling does.
  it.each([
    ['الصلاة', '2:3'],
    ['يقيمون الصلاة', '2:3'],
    ['ذلك الكتاب لا ريب', '2:2'],
    ['الرحمان الرحيم', '1:3'],
    ['العالمين', '1:2'],
    ['السماوات والارض', '2:164'],
    ['الليل', '2:164'],
    ['ابراهيم', '2:124'],
    ['القران', '2:185'],
    ['آمنوا', '2:9'],
    ['أولئك على هدى', '2:5'],
    // The script joins the vocative and attention particles to the next word: يٰٓأيها, هٰٓأنتم.
    ['يا أيها الذين آمنوا', '2:104'],
    ['يا قوم', '5:20'],
    ['ها أنتم', '3:66'],
  ])('%s in standard spelling finds %s', (query, key) => {
    const hits = index.search(query);
    // This also passes on an empty list; the next check is the one that fails when nothing is
    // found.
    expect(hits.every((h) => !h.approximate)).toBe(true);
    expect(hits.map((h) => `${h.surah?.number}:${h.ayahNo}`)).toContain(key);
  });

  // الصلاز and الرحمام are one letter from the standard spellings only (الصلاة, الرحمان).
  it.each(['الرحمم', 'يقيمون الصلوز', 'الحمد للهه', 'يقيمون الصلاز', 'الرحمام'])(
    'a misspelt %s gives approximate hits, fewer differences first',
    (query) => {
      // The approximate stage runs only when the exact one finds nothing, so none of these queries
      // may match exactly in any ayah.
      const hits = index.search(query);
      expect(hits.length).toBeGreaterThan(0);
      expect(hits.every((h) => h.kind === HitKind.text && h.approximate)).toBe(true);
      // Against a plain reference: each word's fewest differences to the first L + 1 letters of
      // some spelling of an ayah word.
      const words = normalizeArabic(query).split(' ');
      const score = (h: QuranHit) =>
        words.reduce((sum, w) => {
          // The cut to L + 1 letters lets a longer ayah word match by its beginning, at a cost of
          // at most one for the extra letter.
          const best = Math.min(
            ...spelledWords(h.ayah!.text)
              .flat()
              .map((t) => levenshtein(w, t.slice(0, w.length + 1))),
          );
          // Words of four letters or more may differ by one, shorter ones not at all. The limit
          // holds for each word, so a query of two long words can score 2.
          expect(best).toBeLessThanOrEqual(w.length >= 4 ? 1 : 0);
          return sum + best;
        }, 0);
      const scores = hits.map(score);
      expect(scores).toEqual([...scores].sort((a, b) => a - b));
    },
  );

  // A plain reading of the word rules straight over each ayah's words and their spellings, without
  // the word numbers.
  it.each([
    'كتب مبين',
    'كتاب مبين',
    'الله',
    'يا ايها',
    'ا',
    'رب العلمين',
    'رب العالمين',
    'قل هو',
    'سبح اسم ربك',
    'الصلاة',
  ])('finds for %s the ayahs a plain reading of the rules finds', (query) => {
    // The words come from the same splitter the search uses, so this test compares matching and
    // order, not the splitting.
    const words = searchQueryWords(normalizeArabic(query));
    const phrase = words.join(' ');
    // The same rule as Miss.begins: the word begins the spelling, either directly or after the
    // article.
    const starts = (t: string, w: string) =>
      t.startsWith(w) || (t.startsWith('ال') && t.slice(2).startsWith(w));
    const holds = index.rows.filter((r) => holdsPhrase(r.ayah.text, phrase));
    // Rows already found by the phrase are left out here, so no ayah is expected twice.
    const prefixed = index.rows.filter(
      (r) =>
        !holdsPhrase(r.ayah.text, phrase) &&
        words.every((w) =>
          spelledWords(r.ayah.text).some((spellings) => spellings.some((t) => starts(t, w))),
        ),
    );
    // The cut comes after joining, so prefix matches only fill the places that phrase matches
    // leave free.
    const expected = [...holds, ...prefixed].slice(0, 60).map((r) => r.ayah.global);
    const found = index.search(query).filter((h) => h.kind === HitKind.text);
    expect(found.map((h) => h.ayah!.global)).toEqual(expected);
  });

  // 'بسم' has three letters, so no difference is allowed, and ayah words are cut to four. A longer
  // word beginning with it keeps a fourth letter and is one difference away, so only the whole
  // word passes; 'اللخ' has four letters and may differ by one.
  it('asks a short word to match a whole word exactly in the approximate stage', () => {
    const hits = index.search('بسم اللخ');
    expect(hits.length).toBeGreaterThan(0);
    for (const h of hits) expect(normalizeArabic(h.ayah!.text).split(' ')).toContain('بسم');
  });
});

describe('bounded distance', () => {
  // With words that differ from each other at their first letters, where the table is skipped.
  const words = [
    'كتاب',
    'الكتاب',
    'كتب',
    'مبين',
    'ب',
    '',
    'الرحمن',
    'الرحيم',
    'رحمه',
    'بكتاب',
    'تكاب',
    'اكتاب',
    'تاب',
    'كاتب',
  ];
  it('agrees with the plain distance wherever it is within the bound, else says bound + 1', () => {
    for (const a of words) {
      for (const b of words) {
        // The check of the first two letters applies only at k = 1, so 0 and 2 test the table
        // without it. From 'كتاب' to 'الكتاب' the distance is 2: k = 0 must give 1, while k = 1
        // and k = 2 both give 2.
        for (const k of [0, 1, 2]) {
          const full = levenshtein(a, b);
          expect(boundedDistance(a, b, k)).toBe(full <= k ? full : k + 1);
        }
      }
    }
  });

  it('reads only the first letters of the token it is told to', () => {
    // Five units leave 'كتابه', one letter more than the word. The whole token has two more, and
    // that difference in length alone exceeds the bound, so the answer is k + 1 = 2.
    expect(boundedDistance('كتاب', 'كتابهم', 1, 5)).toBe(1);
    expect(boundedDistance('كتاب', 'كتابهم', 1)).toBe(2);
  });
});
