/**
 * The address of a data file with its content version (`assets/quran/quran.json?v=2c5248c8cbd2`).
 * Cache-first copies are kept by address, so a corrected file is fetched anew rather than served
 * stale; a path without a version is left as it is.
 */
export function versionedPath(path: string, versions: Readonly<Record<string, string>>): string {
  const version = Object.hasOwn(versions, path) ? versions[path] : undefined;
  return version ? `${path}?v=${version}` : path;
}
