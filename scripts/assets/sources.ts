import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** One pinned source file: where it lies under the data dir, its checksum and where to fetch it. */
export interface PinnedFile {
  readonly path: string;
  readonly sha256: string;
  /** Raw download address at the pinned commit; absent when no public copy exists. */
  readonly url?: string;
  /** The recipe that makes the file from other pinned files when it has no public copy. */
  readonly madeBy?: string;
}

/** Makes a file that has no public copy from the (already fetched) pinned files in the cache. */
export type Recipe = (cacheDir: string) => Promise<Uint8Array>;

export interface SourceManifest {
  readonly files: readonly PinnedFile[];
  /** Said when a file without `url` is missing. */
  readonly noUrlHint: string;
}

export class SourceError extends Error {
  override name = 'SourceError';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads `sources.json`: a list of sources, each with a repository, a commit and its files. */
export function parseManifest(text: string): SourceManifest {
  const json: unknown = JSON.parse(text);
  if (!isRecord(json) || !Array.isArray(json.sources) || typeof json.noUrlHint !== 'string') {
    throw new SourceError('sources.json: expected {"sources": [...], "noUrlHint": "..."}');
  }
  const files: PinnedFile[] = [];
  for (const source of json.sources as unknown[]) {
    if (!isRecord(source) || typeof source.dir !== 'string' || !Array.isArray(source.files)) {
      throw new SourceError('sources.json: every source needs "dir" and "files"');
    }
    const rawBase = typeof source.rawBase === 'string' ? source.rawBase : undefined;
    for (const file of source.files as unknown[]) {
      if (!isRecord(file) || typeof file.path !== 'string' || typeof file.sha256 !== 'string') {
        throw new SourceError(`sources.json: a file of "${source.dir}" needs "path" and "sha256"`);
      }
      const upstream = typeof file.upstream === 'string' ? file.upstream : undefined;
      const path = `${source.dir}/${file.path}`;
      const pinned: PinnedFile = { path, sha256: file.sha256 };
      if (rawBase && upstream) files.push({ ...pinned, url: `${rawBase}/${upstream}` });
      else if (typeof file.madeBy === 'string') files.push({ ...pinned, madeBy: file.madeBy });
      else files.push(pinned);
    }
  }
  return { files, noUrlHint: json.noUrlHint };
}

export function sha256Hex(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * The verified bytes of every pinned file, by path. Fails on the first missing file or checksum
 * mismatch, naming the file, so nothing is built from data that differs from the pinned source.
 */
export function readVerified(manifest: SourceManifest, dataDir: string): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const file of manifest.files) {
    const full = join(dataDir, file.path);
    if (!existsSync(full)) throw new SourceError(`source file missing: ${full}`);
    const bytes = readFileSync(full);
    const actual = sha256Hex(bytes);
    if (actual !== file.sha256) {
      throw new SourceError(
        `source file ${full} does not match its pinned checksum (expected sha256 ${file.sha256}, got ${actual})`,
      );
    }
    out.set(file.path, bytes);
  }
  return out;
}

export interface DataDirChoice {
  readonly dir: string;
  /** True when the dir is the download cache, which may need filling first. */
  readonly isCache: boolean;
}

/** `VELMARIN_DATA_DIR`, else the shared data beside the repo, else the download cache. */
export function chooseDataDir(repoRoot: string, env: NodeJS.ProcessEnv): DataDirChoice {
  const fromEnv = env.VELMARIN_DATA_DIR;
  if (fromEnv) return { dir: resolve(fromEnv), isCache: false };
  const shared = resolve(repoRoot, '..', 'shared', 'data');
  if (existsSync(shared)) return { dir: shared, isCache: false };
  return { dir: resolve(repoRoot, '.assets-cache'), isCache: true };
}

const downloadTimeoutMs = 60_000;
const parallelDownloads = 8;

/** The manifest with every download address on `mirror` instead of its public host. */
export function onMirror(manifest: SourceManifest, mirror: string): SourceManifest {
  const base = mirror.replace(/\/+$/, '');
  return {
    ...manifest,
    files: manifest.files.map((file) =>
      file.url ? { ...file, url: `${base}${new URL(file.url).pathname}` } : file,
    ),
  };
}

/**
 * Fetches every pinned file not yet in the cache, a few at a time, then makes those that have a
 * recipe instead of a public copy. Each is checked before it takes its final name, so the cache
 * never holds a file that differs from its pin.
 */
export async function fillCache(
  manifest: SourceManifest,
  cacheDir: string,
  recipes: Readonly<Record<string, Recipe>> = {},
): Promise<void> {
  const missing = manifest.files.filter((file) => !existsSync(join(cacheDir, file.path)));
  const unobtainable = missing.find((file) => !file.url && !(file.madeBy && recipes[file.madeBy]));
  if (unobtainable) {
    throw new SourceError(`source file missing: ${join(cacheDir, unobtainable.path)}. ${manifest.noUrlHint}`);
  }
  const downloads = missing.filter((file) => file.url);
  let next = 0;
  const worker = async (): Promise<void> => {
    for (let file = downloads[next++]; file; file = downloads[next++]) {
      const url = file.url as string;
      keepPinned(file, cacheDir, await download(url, join(cacheDir, file.path)), `downloaded ${url}`);
    }
  };
  await Promise.all(Array.from({ length: parallelDownloads }, worker));
  for (const file of missing.filter((f) => !f.url)) {
    const recipe = recipes[file.madeBy as string] as Recipe;
    keepPinned(file, cacheDir, await recipe(cacheDir), `${file.madeBy}'s output`);
  }
}

function keepPinned(file: PinnedFile, cacheDir: string, bytes: Uint8Array, what: string): void {
  const actual = sha256Hex(bytes);
  if (actual !== file.sha256) {
    throw new SourceError(
      `${what} does not match the pinned checksum of ${file.path} (expected sha256 ${file.sha256}, got ${actual})`,
    );
  }
  const full = join(cacheDir, file.path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(`${full}.part`, bytes);
  renameSync(`${full}.part`, full);
}

async function download(url: string, target: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(url, { signal: AbortSignal.timeout(downloadTimeoutMs) });
  } catch (error) {
    throw new SourceError(`could not download ${url} for ${target}: ${String(error)}`);
  }
  if (!response.ok) throw new SourceError(`could not download ${url} for ${target}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
