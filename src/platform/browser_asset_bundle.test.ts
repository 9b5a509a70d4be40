import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl, BrowserAssetBundle } from './browser_asset_bundle';

describe('assetUrl', () => {
  const versions = { 'assets/quran/quran.json': '2c5248c8cbd2' };

  it.each([
    ['/', 'assets/quran/quran.json', '/assets/quran/quran.json?v=2c5248c8cbd2'],
    ['/app', 'assets/tajweed/tajweed.json', '/app/assets/tajweed/tajweed.json'],
  ])('under %s', (base, path, url) => expect(assetUrl(base, path, versions)).toBe(url));

  it('asks for every generated data file by its content version, so no cached copy goes stale', () => {
    for (const path of [
      'quran/quran.json',
      'quran/mushaf_lines.json',
      'quran/tafsir_muyassar.json',
      'tajweed/tajweed.json',
    ])
      expect(assetUrl('/', `assets/${path}`)).toMatch(new RegExp(`^/assets/${path}\\?v=[0-9a-f]{12}$`));
  });

  it.each(['/assets/x.json', 'assets/../secret', 'other/x.json', 'assets/', 'https://x/assets/a'])(
    'refuses %s',
    (path) => expect(() => assetUrl('/', path)).toThrow('not an asset path'),
  );
});

describe('addressOf', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is absolute, so a worker fetches the same file', () => {
    vi.stubGlobal('location', new URL('https://school.example/app/quran?page=3'));
    expect(new BrowserAssetBundle('/app/').addressOf('assets/hadith/topics.json')).toMatch(
      /^https:\/\/school\.example\/app\/assets\/hadith\/topics\.json\?v=[0-9a-f]{12}$/,
    );
  });
});
