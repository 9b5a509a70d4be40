/*
 * Pins down how the hadith library loads, shares, evicts and rejects books, and how it reads the
 * topic list. A fresh fake bundle records the requested paths and a counting decoder shows whether
 * a result was decoded or came from the cache. Tests add assets to the bundle before or between
 * calls, since the library reads it only when a load starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAllForTests } from '../../platform/service_holder';
import { hadithBookPath, hadithTopicsPath } from './book_ids';
import { CountingBundle, countingDecoding, fixtureLibrary } from './hadith_fixture';

let bundle: CountingBundle;
let decoding: ReturnType<typeof countingDecoding>;

beforeEach(() => {
  resetAllForTests();
  bundle = new CountingBundle();
  decoding = countingDecoding();
});

describe('HadithLibrary.book', () => {
  it('shares one load and one decode between calls made while it runs', async () => {
    bundle.addBook('nawawi', 3);
    const library = fixtureLibrary(bundle, decoding);
    // Both calls are made before either load can finish, so the second finds the first one's
    // pending promise; a later call is answered from the cache.
    const [a, b] = await Promise.all([library.book('nawawi'), library.book('nawawi')]);
    expect(a).toBe(b);
    expect(decoding.decodes).toBe(1);
    expect(await library.book('nawawi')).toBe(a);
    expect(decoding.decodes).toBe(1);
  });

  it('keeps only the two large books loaded last, however recently the first was read', async () => {
    // The threshold is more than 500 hadiths: 501 makes these three count as large, while 500
    // leaves the next one small and never evicted.
    for (const id of ['bukhari', 'muslim', 'abudawud'] as const) bundle.addBook(id, 501);
    bundle.addBook('tirmidhi', 500);
    const library = fixtureLibrary(bundle, decoding);
    await library.book('tirmidhi');
    await library.book('bukhari');
    await library.book('muslim');
    // A cache hit does not move the book in the load order. The order stays bukhari, muslim, so
    // loading abudawud drops bukhari although it was read last.
    await library.book('bukhari');
    await library.book('abudawud');
    expect(['bukhari', 'muslim', 'abudawud', 'tirmidhi'].map((id) => library.isCached(id))).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(decoding.decodes).toBe(4);
    await library.book('bukhari');
    expect(decoding.decodes).toBe(5);
    // Reloading bukhari makes the order muslim, abudawud, bukhari, and the oldest of the three
    // goes.
    expect(library.isCached('muslim')).toBe(false);
    expect(library.isCached('tirmidhi')).toBe(true);
  });

  it('forgets a failed load, so the next call reads the asset again', async () => {
    const library = fixtureLibrary(bundle, decoding);
    await expect(library.book('qudsi')).rejects.toThrow(/404/);
    bundle.addBook('qudsi', 2);
    expect((await library.book('qudsi')).hadiths).toHaveLength(2);
  });

  it.each([
    ['not an object', '[1, 2]'],
    ['without a name', JSON.stringify({ i: 'qudsi', h: [] })],
    ['with a row of five elements', JSON.stringify({ i: 'qudsi', n: 'ك', h: [[1, '', 'نص', 0, 's']] })],
    ['with a text that is a number', JSON.stringify({ i: 'qudsi', n: 'ك', h: [[1, '', 7, 0, 's', []]] })],
    [
      'with a grade of two strings',
      JSON.stringify({ i: 'qudsi', n: 'ك', h: [[1, '', 'نص', 0, 's', [['أ', 's']]]] }),
    ],
    ['that is not JSON', '{"i":'],
  ])('fails that call for a book %s, and caches nothing', async (_, text) => {
    // Set directly because `addBook` would wrap the rows in a well-formed book. Whether decoding
    // or row building fails, it happens before the cache is written.
    bundle.files.set(hadithBookPath('qudsi'), text);
    const library = fixtureLibrary(bundle, decoding);
    await expect(library.book('qudsi')).rejects.toThrow();
    expect(library.isCached('qudsi')).toBe(false);
  });

  it.each(['../secrets', 'assets', 'Bukhari', ''])(
    'refuses the id "%s" without asking for any file',
    async (id) => {
      const library = fixtureLibrary(bundle, decoding);
      // The message tells a refused id from a missing asset, which fails with 404 after a request.
      await expect(library.book(id)).rejects.toThrow(/no hadith book/);
      expect(bundle.requested).toEqual([]);
    },
  );
});

describe('HadithLibrary.loadTopics', () => {
  it('reads the topic list once', async () => {
    bundle.files.set(hadithTopicsPath, JSON.stringify({ topics: ['كتاب الإيمان', 'متفرقات'] }));
    const library = fixtureLibrary(bundle);
    expect(await library.loadTopics()).toEqual(['كتاب الإيمان', 'متفرقات']);
    await library.loadTopics();
    expect(bundle.requested).toEqual([hadithTopicsPath]);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{topics'],
    ['without its key', '{}'],
    ['of numbers', '{"topics": [1]}'],
  ])('falls back to the miscellaneous topic for good when the list is %s', async (_, text) => {
    if (text !== undefined) bundle.files.set(hadithTopicsPath, text);
    const library = fixtureLibrary(bundle);
    expect(await library.loadTopics()).toEqual(['متفرقات']);
    // A good list arriving later changes nothing: the stored promise already includes the
    // fallback. Books differ, as their failed loads are forgotten.
    bundle.files.set(hadithTopicsPath, JSON.stringify({ topics: ['كتاب الإيمان'] }));
    expect(await library.loadTopics()).toEqual(['متفرقات']);
  });
});
