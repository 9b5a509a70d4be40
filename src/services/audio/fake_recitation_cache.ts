import type { QAyah } from '../../quran/q_types';
import type { Reciter } from './reciter';
import { verseFilePath, type DownloadOptions, type RecitationCache } from './recitation_cache';

/** A cache in memory: `cached` holds file paths; downloads are recorded and, unless `offline`, succeed. */
export class FakeRecitationCache implements RecitationCache {
  readonly cached = new Set<string>();
  /** `<reciter id>-<global>` of every ayah asked for, in order. */
  readonly downloads: string[] = [];
  offline = false;

  async localPath(reciter: Reciter, ayah: QAyah): Promise<string | null> {
    const path = verseFilePath(reciter, ayah);
    return this.cached.has(path) ? path : null;
  }

  async download(reciter: Reciter, ayahs: readonly QAyah[], options: DownloadOptions = {}): Promise<void> {
    let done = 0;
    for (const ayah of ayahs) {
      if (options.shouldStop?.()) return;
      this.downloads.push(`${reciter.id}-${ayah.global}`);
      if (this.offline) throw new Error('offline');
      this.cached.add(verseFilePath(reciter, ayah));
      options.onProgress?.(++done, ayahs.length);
    }
  }

  async cachedCount(reciter: Reciter, ayahs: readonly QAyah[]): Promise<number> {
    return ayahs.filter((ayah) => this.cached.has(verseFilePath(reciter, ayah))).length;
  }

  async sizeBytes(): Promise<number> {
    return this.cached.size * 2048;
  }

  async remove(reciter: Reciter, ayahs: readonly QAyah[]): Promise<void> {
    for (const ayah of ayahs) this.cached.delete(verseFilePath(reciter, ayah));
  }

  async clear(): Promise<number> {
    const freed = await this.sizeBytes();
    this.cached.clear();
    return freed;
  }
}
