/*
 * Checks the path of an answer set from JSON text to entries that can be searched and copied. The
 * first cases cover parsing and its all-or-nothing failure, the next the texts derived from one
 * entry. The last two groups cover the sliced variants, which must give the same result as the
 * direct way while pausing a known number of times.
 */
import { describe, expect, it } from 'vitest';
import { answerSetFixture, answerSetJson } from './answer_set_fixture';
import { AnswerSet, entriesPerSearchSlice, entriesPerSlice } from './answer_set';

const entry = { id: 'a1', q: 'ما حكم صيام يوم الشك؟', short: 'يُكره.' };

describe('AnswerSet.fromJson', () => {
  it('reads the labels, the switch, the categories and the entries in file order', () => {
    const set = AnswerSet.fromJson(answerSetFixture([entry, { id: 'a2', q: 'سؤال', cat: 'adab', tier: 2 }]));
    expect(set).toMatchObject({
      title: 'الفتاوى',
      switchLabel: 'إظهار الأقوال الأخرى',
      onTier: 2,
      defaultTier: 0,
      tierLabels: ['موثق', 'قول', 'رأي'],
      alwaysCats: ['adab'],
    });
    expect(set.entries.map((e) => e.id)).toEqual(['a1', 'a2']);
    expect(set.cat('adab').title).toBe('الآداب');
    expect(() => set.cat('missing')).toThrow();
  });

  const json = answerSetJson([entry]);
  // A change to `undefined` stands for a missing key, since `JSON.stringify` leaves such keys out;
  // `null` stays in the text as a value of the wrong type.
  const withEntry = (change: object) => ({ ...json, entries: [{ ...json.entries[0], ...change }] });
  it.each([
    ['a missing label', { ...json, emptyHint: undefined }],
    ['a switch without its tier', { ...json, switch: { label: 'x' } }],
    ['a tier limit that is not whole', { ...json, defaultTier: 0.5 }],
    ['a category without an icon', { ...json, cats: [{ id: 'salah', title: 'الصلاة' }] }],
    ['an entry with a numeric id', withEntry({ id: 7 })],
    ['an entry without its sources', withEntry({ src: undefined })],
    ['a view without who holds it', withEntry({ views: [{ x: 'قول' }] })],
    ['a block of an unknown type', withEntry({ blocks: [{ t: 'quote', x: 'نص' }] })],
    ['a set id that is not text', { ...json, id: null }],
  ])('fails the whole set on %s', (_, broken) => {
    expect(() => AnswerSet.fromJson(JSON.stringify(broken))).toThrow();
  });

  it('fails on text that is not JSON', () => {
    expect(() => AnswerSet.fromJson('{"title":')).toThrow();
  });
});

describe('AnswerEntry', () => {
  // Goes through the whole set parser because the constructor of an entry is private.
  const build = (change: object) =>
    AnswerSet.fromJson(answerSetFixture([{ ...entry, ...change }])).entries[0]!;

  it('normalises its four search texts once; verses add nothing to the body', () => {
    const e = build({
      kw: ['الشَّكّ', 'رمضان'],
      blocks: [
        { t: 'p', x: 'نهى عنه عمّار.' },
        { t: 'ayah', s: 2, a: 185, to: 185 },
        { t: 'hadith', x: 'من صام يوم الشك', src: 'الترمذي' },
      ],
      views: [{ by: 'الحنابلة', x: 'يُصام احتياطًا' }],
    });
    // The body joins the blocks first, then the views as holder and view. The hadith brings its
    // source along, and the ayah's empty text leaves no double space after normalising.
    expect(e.searchTexts).toEqual({
      title: 'ما حكم صيام يوم الشك',
      kw: 'الشك رمضان',
      short: 'يكره',
      body: 'نهي عنه عمار من صام يوم الشك الترمذي الحنابله يصام احتياطا',
    });
  });

  it('copies as paragraphs with the sources last', () => {
    const e = build({
      blocks: [
        { t: 'p', x: 'لحديث عمار.' },
        { t: 'ayah', s: 2, a: 185, to: 185 },
        { t: 'list', items: ['أ', 'ب'] },
      ],
      views: [{ by: 'الشافعية', x: 'يحرم' }],
      src: ['المجموع', 'المغني'],
    });
    // The ayah block gives an empty paragraph, which is filtered out before joining, so no extra
    // blank lines appear. List items stay together in one paragraph.
    expect(e.plain).toBe(
      'ما حكم صيام يوم الشك؟\n\nيُكره.\n\nلحديث عمار.\n\n• أ\n• ب\n\nالشافعية: يحرم\n\nالمصادر: المجموع، المغني',
    );
  });

  // The empty short answer is dropped, but the sources line survives the same filter because its
  // label is not empty.
  it('ends with the sources line alone when it has no views or sources', () => {
    expect(build({ short: '', blocks: [{ t: 'p', x: 'نص' }] }).plain).toBe(
      'ما حكم صيام يوم الشك؟\n\nنص\n\nالمصادر: ',
    );
  });
});

describe('AnswerSet.fromParsedInSlices', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `e${i}`, q: `سؤال ${i}` }));

  it('builds the same set as fromJson, pausing between slices of entries', async () => {
    let pauses = 0;
    const text = answerSetFixture(many(entriesPerSlice * 2 + 10));
    const set = await AnswerSet.fromParsedInSlices(JSON.parse(text), async () => void pauses++);
    // With 1010 entries the pauses come before indexes 500 and 1000; there is none before the
    // first slice.
    expect(pauses).toBe(2);
    expect(set).toEqual(AnswerSet.fromJson(text));
  });

  it('fails the whole set on a malformed entry in a later slice', async () => {
    const json = answerSetJson(many(entriesPerSlice + 10));
    const later = entriesPerSlice + 5;
    // Index 505 lies in the second slice, so the failure comes after a pause and must reject the
    // promise rather than return the entries already built.
    const broken = { ...json, entries: json.entries.map((e, i) => (i === later ? { ...e, tier: '1' } : e)) };
    await expect(AnswerSet.fromParsedInSlices(broken, () => Promise.resolve())).rejects.toThrow(
      '"tier" is not an integer',
    );
  });
});

describe('AnswerSet.prepareSearch', () => {
  it('normalises every entry ahead in slices, each after a pause, as a search would on its own', async () => {
    const entries = Array.from({ length: entriesPerSearchSlice + 3 }, (_, i) => ({
      id: `e${i}`,
      q: `سُؤال ${i}`,
    }));
    const prepared = AnswerSet.fromJson(answerSetFixture(entries));
    let pauses = 0;
    await prepared.prepareSearch(async () => void pauses++);
    // The 33 entries make slices at 0 and 30. Unlike the sliced parsing, this pauses before the
    // first slice too.
    expect(pauses).toBe(2);
    const fresh = AnswerSet.fromJson(answerSetFixture(entries));
    // The sets differ just by the cached search texts, which proves that the work was done ahead.
    // This must run before the next check, whose reading of `searchTexts` fills the cache of
    // `fresh` as well.
    expect(prepared).not.toEqual(fresh);
    expect(prepared.entries.map((e) => e.searchTexts)).toEqual(fresh.entries.map((e) => e.searchTexts));
    expect(prepared.entries[0]!.searchTexts.title).toBe('سوال 0');
  });
});
