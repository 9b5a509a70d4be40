// Cache-first copies of the data files must never go stale: the app asks for each file with a
// version taken from its content, so a corrected file has a new address. The build writes the
// versions beside the files; the app gets them compiled in (see `assetVersionsPlugin`).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { versionedPath } from '../../src/platform/versioned_path';

export const assetVersionsFile = 'asset_versions.json';
const virtualId = 'virtual:asset-versions';

/** `assets/<path>` → the first 12 hex digits of the SHA-256 of the file's content. */
export function assetVersions(files: Readonly<Record<string, string | Uint8Array>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(files)
      .map(([path, text]) => [`assets/${path}`, createHash('sha256').update(text).digest('hex').slice(0, 12)])
      .sort(([a], [b]) => ((a as string) < (b as string) ? -1 : 1)),
  );
}

export function readAssetVersions(publicDir: string): Record<string, string> {
  const path = join(publicDir, 'assets', assetVersionsFile);
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>;
  } catch (error) {
    throw new Error(`${path} is missing or unreadable: run \`npm run assets\``, { cause: error });
  }
}

/**
 * Precache entries of the data files under the versioned address the app asks for: the worker's
 * install then finds the first visit's responses in the HTTP cache instead of fetching them again.
 */
export function versionPrecacheEntries<T extends { url: string; revision: string | null }>(
  entries: readonly T[],
  versions: Readonly<Record<string, string>> = readAssetVersions('public'),
): T[] {
  return entries.map((entry) =>
    Object.hasOwn(versions, entry.url)
      ? { ...entry, url: versionedPath(entry.url, versions), revision: null }
      : entry,
  );
}

/**
 * Provides `virtual:asset-versions` to the app and points the page's preload of the Quran text at
 * the versioned address, so the preloaded response is the one the app then asks for.
 */
export function assetVersionsPlugin(publicDir = 'public'): Plugin {
  const resolved = `\0${virtualId}`;
  return {
    name: 'velmarin-asset-versions',
    resolveId: (id) => (id === virtualId ? resolved : undefined),
    load: (id) =>
      id === resolved ? `export default ${JSON.stringify(readAssetVersions(publicDir))};` : undefined,
    transformIndexHtml: (html) => {
      const versions = readAssetVersions(publicDir);
      return html.replace(
        /href="\/(assets\/[^"?]+)"/g,
        (_, path: string) => `href="/${versionedPath(path, versions)}"`,
      );
    },
  };
}
