/*
 * Checks saving, reading back and loading of favourite hadiths against an in-memory book. The
 * setup resets the services, installs a library over a counting bundle and loads one book through
 * it, so that `HadithFavorites.instance` later finds that book already cached. The tests then
 * either toggle hadiths or write the stored string directly, and compare the keys, the loaded
 * hadiths and the paths requested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { resetAllForTests } from '../../platform/service_holder';
import { hadithBookPath } from './book_ids';
import type { Hadith } from './hadith';
import { CountingBundle, fixtureLibrary } from './hadith_fixture';
import { HadithFavorites } from './hadith_favorites';

let bundle: CountingBundle;
let a: Hadith;
let b: Hadith;
let half: Hadith;

const stored = () => JSON.parse(AppPrefs.getString('hadith.favorites') ?? 'null') as unknown;

beforeEach(async () => {
  resetAllForTests();
  bundle = new CountingBundle();
  bundle.addBook('nawawi', [
    [1, '', 'أ', 0, 'u', []],
    [2, '', 'ب', 0, 'u', []],
    [2.5, '', 'ج', 0, 'u', []],
  ]);
  const book = await fixtureLibrary(bundle).book('nawawi');
  [a, b, half] = book.hadiths as [Hadith, Hadith, Hadith];
  // Emptied in place after the setup's own load, so the lists checked below hold only what a test
  // itself asked for.
  bundle.requested.length = 0;
});

describe('HadithFavorites', () => {
  it('keeps keys in saving order: unsaving removes, saving again goes to the end', async () => {
    const favorites = HadithFavorites.instance;
    let told = 0;
    favorites.addListener(() => told++);
    favorites.toggle(a);
    favorites.toggle(b);
    favorites.toggle(a);
    expect(stored()).toEqual(['nawawi:2']);
    favorites.toggle(a);
    expect(stored()).toEqual(['nawawi:2', 'nawawi:1']);
    expect(told).toBe(4);
    expect(favorites.has(a)).toBe(true);
    expect((await favorites.load()).map((h) => h.key)).toEqual(['nawawi:2', 'nawawi:1']);
  });

  it('reads nothing saved when the key is absent or not a list of strings', () => {
    expect(HadithFavorites.instance.keys.size).toBe(0);
    // Valid JSON but not an array, so the parser gives undefined and the key set falls back to
    // empty.
    AppPrefs.setString('hadith.favorites', '{"a": 1}');
    expect(HadithFavorites.instance.keys.size).toBe(0);
  });

  it('finds a fractional number again and skips keys it cannot use, asking only for known books', async () => {
    AppPrefs.setString(
      'hadith.favorites',
      JSON.stringify([
        'nawawi:abc',
        '../../etc:1',
        'evil:2',
        'nawawi:2.5',
        'nawawi:99',
        'nawawi: 1 ',
        'nawawi',
      ]),
    );
    expect((await HadithFavorites.instance.load()).map((h) => h.key)).toEqual([half.key, a.key]);
    // The unknown ids are dropped before the library is called, and `nawawi` comes from the cache
    // filled in the setup.
    expect(bundle.requested).toEqual([]);
  });

  it('fails when a saved key names a book that cannot be loaded', async () => {
    // A known book id that the bundle doesn't hold: it passes the id check, so the path is
    // requested once and the failure reaches the caller.
    AppPrefs.setString('hadith.favorites', JSON.stringify(['qudsi:1']));
    await expect(HadithFavorites.instance.load()).rejects.toThrow();
    expect(bundle.requested).toEqual([hadithBookPath('qudsi')]);
  });
});
