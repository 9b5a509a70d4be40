import { ServiceSlot } from './service_slot';

/**
 * The app's own files, addressed by slash-separated paths under a root directory
 * (`support/translations/eng-x-2.json`). A write replaces the whole file at once, so a reader never
 * sees half a file and no temporary name is needed; a failing store throws from its operations.
 * Each file's size is kept beside it, so sizes are read without reading any file.
 */
export interface FileStore {
  /** The bytes of the file, or undefined when there is none. */
  readBytes(path: string): Promise<Uint8Array | undefined>;
  /** The file as a Blob (for a media element's object URL), or undefined when there is none. */
  readBlob(path: string): Promise<Blob | undefined>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
  /** Paths of the files whose path begins with the prefix, in no particular order. */
  list(prefix: string): Promise<string[]>;
  /** The size in bytes of the file, or undefined when there is none. */
  size(path: string): Promise<number | undefined>;
  /** Path → size in bytes of the files whose path begins with the prefix. */
  sizes(prefix: string): Promise<Map<string, number>>;
  /**
   * A file written in pieces (a whole surah can be ~100 MB): they collect under the path +
   * `partSuffix`, replacing any earlier partial file, and the file appears under its path only on
   * `commit`. Reading it back gives a Blob that is not held in memory.
   */
  openWriter(path: string): Promise<FileWriter>;
  /** Asks that the files be kept under storage pressure; false when refused or unknown. */
  persist(): Promise<boolean>;
}

export const partSuffix = '.part';

export interface FileWriter {
  append(bytes: Uint8Array): Promise<void>;
  /** Makes the file visible under its path; the partial file is gone. */
  commit(): Promise<void>;
  /** Deletes the partial file. */
  abort(): Promise<void>;
}

export const fileStoreSlot = new ServiceSlot<FileStore>('file store');

/** The application support directory: caches that the app can rebuild but keeps across runs. */
export const supportDir = 'support';

export function joinPath(...parts: string[]): string {
  return parts
    .map((part) => part.replace(/^\/+|\/+$/g, ''))
    .filter((part) => part !== '')
    .join('/');
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The file as strict UTF-8 text, or undefined when there is none; malformed bytes throw. */
export async function readText(store: FileStore, path: string): Promise<string | undefined> {
  const bytes = await store.readBytes(path);
  return bytes === undefined ? undefined : strictUtf8.decode(bytes);
}

export function writeText(store: FileStore, path: string, text: string): Promise<void> {
  return store.writeBytes(path, new TextEncoder().encode(text));
}
