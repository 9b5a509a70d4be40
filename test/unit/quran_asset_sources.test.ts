import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  chooseDataDir,
  fillCache,
  parseManifest,
  readVerified,
  sha256Hex,
  type SourceManifest,
} from '../../scripts/assets/sources';

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

let dir: string;
let manifest: SourceManifest;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velmarin-sources-'));
  mkdirSync(join(dir, 'text'));
  writeFileSync(join(dir, 'text', 'a.txt'), 'alif');
  writeFileSync(join(dir, 'text', 'b.txt'), 'ba');
  manifest = parseManifest(
    JSON.stringify({
      noUrlHint: 'Point VELMARIN_DATA_DIR at the data.',
      sources: [
        {
          dir: 'text',
          rawBase: 'https://example.invalid/repo/0123',
          files: [
            { path: 'a.txt', upstream: 'data/a.txt', sha256: sha256Hex(bytes('alif')) },
            { path: 'b.txt', sha256: sha256Hex(bytes('ba')) },
          ],
        },
      ],
    }),
  );
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('pinned sources', () => {
  it('reads files whose checksums match, with their download addresses', () => {
    expect(manifest.files.map((f) => f.url)).toEqual([
      'https://example.invalid/repo/0123/data/a.txt',
      undefined,
    ]);
    const files = readVerified(manifest, dir);
    expect(new TextDecoder().decode(files.get('text/b.txt'))).toBe('ba');
  });

  it('fails on a changed file, naming it and both checksums', () => {
    writeFileSync(join(dir, 'text', 'b.txt'), 'ba ');
    expect(() => readVerified(manifest, dir)).toThrow(
      new RegExp(
        `text/b\\.txt does not match its pinned checksum \\(expected sha256 ${sha256Hex(bytes('ba'))}`,
      ),
    );
  });

  it('fails on a missing file, naming it', () => {
    rmSync(join(dir, 'text', 'a.txt'));
    expect(() => readVerified(manifest, dir)).toThrow(/source file missing: .*text\/a\.txt/);
  });

  it('cannot fetch a file that has no public copy, and says what to do', async () => {
    writeFileSync(join(dir, 'text', 'a.txt'), 'alif');
    rmSync(join(dir, 'text', 'b.txt'));
    await expect(fillCache(manifest, dir)).rejects.toThrow(/text\/b\.txt\. Point VELMARIN_DATA_DIR/);
  });

  it('refuses a manifest file without a checksum', () => {
    const text = JSON.stringify({ noUrlHint: '', sources: [{ dir: 'x', files: [{ path: 'a' }] }] });
    expect(() => parseManifest(text)).toThrow(/"x" needs "path" and "sha256"/);
  });

  it('takes the data dir from VELMARIN_DATA_DIR first, then the shared data beside the repo, then the cache', () => {
    const repo = join(dir, 'repo');
    expect(chooseDataDir(repo, { VELMARIN_DATA_DIR: dir })).toEqual({ dir, isCache: false });
    expect(chooseDataDir(repo, {})).toEqual({ dir: join(repo, '.assets-cache'), isCache: true });
    mkdirSync(join(dir, 'shared', 'data'), { recursive: true });
    expect(chooseDataDir(repo, {})).toEqual({ dir: join(dir, 'shared', 'data'), isCache: false });
  });
});
