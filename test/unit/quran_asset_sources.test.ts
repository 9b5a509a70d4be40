import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { existsSync, readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixtureHttpServer } from '../support/fixture_http_server';
import {
  chooseDataDir,
  fillCache,
  onMirror,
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

describe('downloading into the cache', () => {
  const served = (body: Record<string, string>) =>
    FixtureHttpServer.start((path) => (path in body ? { status: 200, body: body[path] } : { status: 404 }));

  const pinned = (base: string, text: string): SourceManifest =>
    parseManifest(
      JSON.stringify({
        noUrlHint: '',
        sources: [
          {
            dir: 'text',
            rawBase: `${base}/repo/0123`,
            files: [{ path: 'a.txt', upstream: 'data/a.txt', sha256: sha256Hex(bytes(text)) }],
          },
        ],
      }),
    );

  it('fetches a missing file at its pinned address and keeps it once it matches', async () => {
    const server = await served({ '/repo/0123/data/a.txt': 'alif' });
    const cache = join(dir, 'cache');
    await fillCache(pinned(server.baseUrl, 'alif'), cache);
    await fillCache(pinned(server.baseUrl, 'alif'), cache);
    await server.close();
    expect(readFileSync(join(cache, 'text', 'a.txt'), 'utf8')).toBe('alif');
    expect(server.requests).toEqual(['/repo/0123/data/a.txt']);
  });

  it('keeps nothing of a download that differs from its pin', async () => {
    const server = await served({ '/repo/0123/data/a.txt': 'alif!' });
    const cache = join(dir, 'cache');
    await expect(fillCache(pinned(server.baseUrl, 'alif'), cache)).rejects.toThrow(
      /does not match the pinned checksum of text\/a\.txt/,
    );
    await server.close();
    expect(existsSync(join(cache, 'text', 'a.txt'))).toBe(false);
  });

  it('names the file whose download fails', async () => {
    const server = await served({});
    await expect(fillCache(pinned(server.baseUrl, 'alif'), join(dir, 'cache'))).rejects.toThrow(
      /could not download .*data\/a\.txt for .*text\/a\.txt: HTTP 404/,
    );
    await server.close();
  });

  it('fetches from a mirror at the same paths when asked', async () => {
    const server = await served({ '/repo/0123/data/a.txt': 'alif' });
    const cache = join(dir, 'cache');
    await fillCache(onMirror(pinned('https://example.invalid', 'alif'), server.baseUrl), cache);
    await server.close();
    expect(server.requests).toEqual(['/repo/0123/data/a.txt']);
  });
});

describe('files made by a recipe', () => {
  const withRecipe = (text: string): SourceManifest =>
    parseManifest(
      JSON.stringify({
        noUrlHint: 'no copy',
        sources: [
          { dir: 'made', files: [{ path: 'c.txt', madeBy: 'join', sha256: sha256Hex(bytes(text)) }] },
        ],
      }),
    );

  it('keeps the output of the recipe once it matches its pin', async () => {
    const cache = join(dir, 'cache');
    await fillCache(withRecipe('alif ba'), cache, { join: async () => bytes('alif ba') });
    expect(readFileSync(join(cache, 'made', 'c.txt'), 'utf8')).toBe('alif ba');
  });

  it('keeps nothing of an output that differs from its pin, and names both checksums', async () => {
    const cache = join(dir, 'cache');
    await expect(
      fillCache(withRecipe('alif ba'), cache, { join: async () => bytes('alif-ba') }),
    ).rejects.toThrow(
      new RegExp(
        `join's output does not match the pinned checksum of made/c\\.txt \\(expected sha256 ${sha256Hex(bytes('alif ba'))}, got ${sha256Hex(bytes('alif-ba'))}\\)`,
      ),
    );
    expect(existsSync(join(cache, 'made', 'c.txt'))).toBe(false);
  });

  it('without its recipe the file cannot be had, and the message says what to do', async () => {
    await expect(fillCache(withRecipe('x'), join(dir, 'cache'))).rejects.toThrow(/made\/c\.txt\. no copy/);
  });
});
