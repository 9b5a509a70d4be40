import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  assetVersions,
  assetVersionsFile,
  readAssetVersions,
  versionPrecacheEntries,
} from '../../scripts/assets/asset_versions';

describe('data file versions', () => {
  it('follow the content: a corrected file gets a new version, an unchanged one keeps its own', () => {
    const before = assetVersions({ 'quran/mushaf_lines.json': '{"p":[1]}', 'quran/quran.json': '{"a":1}' });
    const after = assetVersions({ 'quran/mushaf_lines.json': '{"p":[2]}', 'quran/quran.json': '{"a":1}' });
    expect(Object.keys(before)).toEqual(['assets/quran/mushaf_lines.json', 'assets/quran/quran.json']);
    expect(before['assets/quran/mushaf_lines.json']).toMatch(/^[0-9a-f]{12}$/);
    expect(after['assets/quran/mushaf_lines.json']).not.toBe(before['assets/quran/mushaf_lines.json']);
    expect(after['assets/quran/quran.json']).toBe(before['assets/quran/quran.json']);
  });

  it('put the precache entries of data files at the address the app asks for', () => {
    const entries = [
      { url: 'assets/quran/quran.json', revision: 'r1', size: 10 },
      { url: '_app/boot-x.js', revision: null, size: 5 },
    ];
    expect(versionPrecacheEntries(entries, { 'assets/quran/quran.json': '2c5248c8cbd2' })).toEqual([
      { url: 'assets/quran/quran.json?v=2c5248c8cbd2', revision: null, size: 10 },
      { url: '_app/boot-x.js', revision: null, size: 5 },
    ]);
  });

  it('cover every built data and sound file, at its current content', () => {
    const root = join('public', 'assets');
    // Pictures are precached with their own revisions; everything else may be cached first-use.
    const cachedByAddress = readdirSync(root, { recursive: true, withFileTypes: true })
      .filter(
        (entry) => entry.isFile() && !/\.(svg|png)$/.test(entry.name) && entry.name !== assetVersionsFile,
      )
      .map((entry) => relative(root, join(entry.parentPath, entry.name)));
    expect(cachedByAddress).toContain('sounds/cue_ok.wav');
    const current = assetVersions(
      Object.fromEntries(cachedByAddress.map((path) => [path, readFileSync(join(root, path))])),
    );
    expect(readAssetVersions('public')).toEqual(current);
  });
});
