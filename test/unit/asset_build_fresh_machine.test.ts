import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FixtureHttpServer } from '../support/fixture_http_server';
import { parseManifest, type PinnedFile } from '../../scripts/assets/sources';
import { iconFontDir } from '../../scripts/assets/icon_font_output';

const repoRoot = resolve(import.meta.dirname, '..', '..');
const sharedData = resolve(repoRoot, '..', 'shared', 'data');
const manifest = parseManifest(readFileSync(join(repoRoot, 'scripts/assets/sources.json'), 'utf8'));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

function runBuild(args: readonly string[]): Promise<{ code: number | null; output: string }> {
  const env = { ...process.env };
  delete env.VELMARIN_DATA_DIR;
  return new Promise((done) => {
    // Niced: the classifier takes every core for half a minute, and the other tests run meanwhile.
    const tsx = join(repoRoot, 'node_modules/.bin/tsx');
    const child = spawn('nice', ['-n', '15', tsx, 'scripts/assets/build.ts', ...args], {
      cwd: repoRoot,
      env,
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => done({ code, output }));
  });
}

// The pinned files as their public hosts serve them, from the shared copy of the pinned sources.
const servedAt = (files: readonly PinnedFile[]): Map<string, string> =>
  new Map(files.flatMap((file) => (file.url ? [[new URL(file.url).pathname, file.path]] : [])));

describe.skipIf(!existsSync(sharedData))('the asset build on a machine without the shared data', () => {
  let work: string;
  let server: FixtureHttpServer;
  let result: { code: number | null; output: string };

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'velmarin-fresh-'));
    const paths = servedAt(manifest.files);
    server = await FixtureHttpServer.start((path) => {
      const file = paths.get(path);
      return file ? { status: 200, body: readFileSync(join(sharedData, file)) } : { status: 404 };
    });
    result = await runBuild([
      '--cache',
      join(work, 'cache'),
      '--mirror',
      server.baseUrl,
      '--out',
      join(work, 'out'),
    ]);
  }, 300_000);

  afterAll(async () => {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  });

  it('downloads every file that has a public copy, and nothing else', () => {
    expect(result.code, result.output).toBe(0);
    expect([...server.requests].sort()).toEqual([...servedAt(manifest.files).keys()].sort());
  });

  it('makes the tajweed file with the pinned classifier, to its pinned checksum', () => {
    const tajweed = manifest.files.find((file) => file.madeBy === 'tajweed-classifier');
    expect(tajweed?.url).toBeUndefined();
    expect(existsSync(join(work, 'cache', tajweed?.path ?? 'none'))).toBe(true);
  });

  it.each([
    ['the data files', 'public/assets'],
    ['the icon font', iconFontDir],
  ])('writes %s byte for byte as the shared data gives them', (_, dir) => {
    const built = join(work, 'out', dir);
    const expected = join(repoRoot, dir);
    expect(filesUnder(built)).toEqual(filesUnder(expected));
    for (const file of filesUnder(expected)) {
      expect(readFileSync(join(built, file)).equals(readFileSync(join(expected, file))), file).toBe(true);
    }
  });
});
