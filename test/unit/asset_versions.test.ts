import { describe, expect, it } from 'vitest';
import { assetVersions, versionPrecacheEntries } from '../../scripts/assets/asset_versions';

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
});
