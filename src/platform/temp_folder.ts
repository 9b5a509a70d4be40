import { joinPath, type FileStore } from './file_store';

/** Recordings and other scratch files of the current run. */
export const tempDir = 'temp';

export function tempPath(name: string): string {
  return joinPath(tempDir, name);
}

/**
 * A phone empties its temporary directory between runs; a browser's storage never does, so start-up
 * deletes what earlier runs left. Only the files present when it starts are deleted, so a take
 * written meanwhile survives. Failures are dropped: stale scratch files harm nothing.
 */
export async function clearEarlierTempFiles(store: FileStore): Promise<void> {
  let earlier: string[];
  try {
    earlier = await store.list(`${tempDir}/`);
  } catch {
    return;
  }
  for (const path of earlier) await store.delete(path).catch(() => undefined);
}
