import { describe, expect, it } from 'vitest';
import { assetUrl } from './browser_asset_bundle';

describe('assetUrl', () => {
  it.each([
    ['/', 'assets/quran/quran.json', '/assets/quran/quran.json'],
    ['/app', 'assets/tajweed/tajweed.json', '/app/assets/tajweed/tajweed.json'],
  ])('under %s', (base, path, url) => expect(assetUrl(base, path)).toBe(url));

  it.each(['/assets/x.json', 'assets/../secret', 'other/x.json', 'assets/', 'https://x/assets/a'])(
    'refuses %s',
    (path) => expect(() => assetUrl('/', path)).toThrow('not an asset path'),
  );
});
