import type { QAyah } from '../../quran/q_types';
import { ServiceHolder } from '../../platform/service_holder';
import { fileStoreSlot, joinPath, supportDir, type FileStore } from '../../platform/file_store';
import { httpClientSlot, HttpStatusError, type HttpClient, type HttpResponse } from '../../platform/http';
import { audioBodyHeadLength, isAudioBody, minimumAudioBytes } from '../../platform/audio_body';
import { ayahAudioUrls } from './ayah_audio_urls';
import type { Reciter } from './reciter';

export interface DownloadOptions {
  /** After each ayah handled, cached before or fetched now: (done, total). */
  readonly onProgress?: (done: number, total: number) => void;
  /** Asked before each ayah is taken; true lets the fetches in flight finish and ends the call. */
  readonly shouldStop?: () => boolean;
}

/** Verse files kept on the device, so that a verse heard or downloaded once plays offline. */
export interface RecitationCache {
  /** The file-store path of the ayah's file when it counts as cached, else null; never fails. */
  localPath(reciter: Reciter, ayah: QAyah): Promise<string | null>;
  /** Fetches every missing file of the list; fails with the first error, keeping what was fetched. */
  download(reciter: Reciter, ayahs: readonly QAyah[], options?: DownloadOptions): Promise<void>;
  /** How many of the ayahs are cached; unreadable files count as not cached. */
  cachedCount(reciter: Reciter, ayahs: readonly QAyah[]): Promise<number>;
  /** Total size of the cached verse files; 0 on any error. */
  sizeBytes(): Promise<number>;
  /** Deletes the ayahs' files; a failure on one file does not stop the others. */
  remove(reciter: Reciter, ayahs: readonly QAyah[]): Promise<void>;
  /** Deletes every file of the folder, whatever its name, and answers the bytes freed. */
  clear(): Promise<number>;
}

/** A file of this size or smaller is an error page or a broken download, never a recitation. */
export const minimumVerseFileBytes = minimumAudioBytes;
export const verseDownloadTimeoutMs = 20_000;
const downloadWorkers = 4;

export const recitationsDir = joinPath(supportDir, 'recitations');

/** The cached file of one ayah: `<folder>/<reciter id>-<global number>.mp3`. */
export function verseFilePath(reciter: Reciter, ayah: QAyah): string {
  return `${recitationsDir}/${reciter.id}-${ayah.global}.mp3`;
}

const counts = (size: number | undefined) => size !== undefined && size > minimumVerseFileBytes;

/**
 * The cache on the app's file store. Store writes are atomic, so a download is written straight
 * to its final name: two downloads of one ayah each leave a complete file, the later one winning.
 */
export class FileAudioCache implements RecitationCache {
  constructor(
    private readonly _files: FileStore,
    private readonly _http: HttpClient,
  ) {}

  async localPath(reciter: Reciter, ayah: QAyah): Promise<string | null> {
    const path = verseFilePath(reciter, ayah);
    try {
      return counts(await this._files.size(path)) ? path : null;
    } catch {
      return null;
    }
  }

  async download(reciter: Reciter, ayahs: readonly QAyah[], options: DownloadOptions = {}): Promise<void> {
    let cursor = 0;
    let done = 0;
    let failure: { error: unknown } | undefined;
    const worker = async () => {
      while (failure === undefined && !(options.shouldStop?.() ?? false) && cursor < ayahs.length) {
        const ayah = ayahs[cursor++]!;
        try {
          await this._fetch(reciter, ayah);
        } catch (error) {
          failure ??= { error };
          return;
        }
        done++;
        options.onProgress?.(done, ayahs.length);
      }
    };
    await Promise.all(Array.from({ length: downloadWorkers }, worker));
    if (failure !== undefined) throw failure.error;
  }

  async cachedCount(reciter: Reciter, ayahs: readonly QAyah[]): Promise<number> {
    let sizes: Map<string, number>;
    try {
      sizes = await this._files.sizes(`${recitationsDir}/${reciter.id}-`);
    } catch {
      return 0;
    }
    return ayahs.filter((ayah) => counts(sizes.get(verseFilePath(reciter, ayah)))).length;
  }

  async sizeBytes(): Promise<number> {
    try {
      const sizes = await this._files.sizes(`${recitationsDir}/`);
      let total = 0;
      for (const [path, size] of sizes) if (path.endsWith('.mp3')) total += size;
      return total;
    } catch {
      return 0;
    }
  }

  async remove(reciter: Reciter, ayahs: readonly QAyah[]): Promise<void> {
    for (const ayah of ayahs) await this._files.delete(verseFilePath(reciter, ayah)).catch(() => undefined);
  }

  async clear(): Promise<number> {
    const sizes = await this._files.sizes(`${recitationsDir}/`);
    let freed = 0;
    for (const [path, size] of sizes) {
      await this._files.delete(path);
      freed += size;
    }
    return freed;
  }

  private async _fetch(reciter: Reciter, ayah: QAyah): Promise<void> {
    if ((await this.localPath(reciter, ayah)) !== null) return;
    const body = await this._firstVerseFile(ayahAudioUrls(reciter, ayah));
    await this._files.writeBytes(verseFilePath(reciter, ayah), body);
  }

  /** The first answer that is a verse file: status 200 and a body that is audio (an error page is not). */
  private async _firstVerseFile(urls: readonly string[]): Promise<Uint8Array> {
    let lastError: unknown = new Error('download failed');
    for (const url of urls) {
      try {
        const response = await this._http.send({ url, timeoutMs: verseDownloadTimeoutMs });
        if (response.status === 200 && isVerseFile(response)) return response.body;
        lastError = new HttpStatusError(response.status);
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  }
}

function isVerseFile({ headers, body }: HttpResponse): boolean {
  return isAudioBody({
    contentType: headers['content-type'] ?? '',
    head: body.subarray(0, audioBodyHeadLength),
    length: body.length,
  });
}

export function createRecitationCache(): RecitationCache {
  return new FileAudioCache(fileStoreSlot.get(), httpClientSlot.get());
}

/** The one cache of the app; every verse player is made on it. */
export const recitationCacheHolder = new ServiceHolder<RecitationCache>(
  'recitation cache',
  createRecitationCache,
);

export function recitationCache(): RecitationCache {
  return recitationCacheHolder.get();
}
