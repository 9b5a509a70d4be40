import { ChangeNotifier } from '../../core/change_notifier';
import { ServiceHolder } from '../../platform/service_holder';
import { fileStoreSlot } from '../../platform/file_store';
import { radioPrefs } from '../../core/prefs/stored_keys';
import { RadioFiles } from './radio_files';
import { storedTrack } from './stored_json';
import { RadioTrack, type RadioMoshaf, type RadioReciter } from './radio_records';

/** The user's radio library: favourite reciters, the reciter for single surahs, offline saves. */
export class RadioLibrary extends ChangeNotifier {
  static readonly holder = new ServiceHolder('RadioLibrary', () => new RadioLibrary());
  static get instance(): RadioLibrary {
    return RadioLibrary.holder.get();
  }

  /** File key → progress 0..1 of the downloads under way. */
  readonly downloading = new Map<string, number>();
  /** The offline files present; null until `loadSaved` ran. */
  savedKeys: Set<string> | null = null;
  /** The saved tracks as recorded in the index. */
  readonly savedIndex = new Map<string, RadioTrack>();
  private _askedPersistence = false;

  get favorites(): Set<number> {
    const ids = radioPrefs.favorites
      .read()
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => /^[+-]?\d+$/.test(piece))
      .map(Number);
    return new Set(ids);
  }

  isFavorite(id: number): boolean {
    return this.favorites.has(id);
  }

  toggleFavorite(id: number): void {
    const favorites = this.favorites;
    if (!favorites.delete(id)) favorites.add(id);
    radioPrefs.favorites.write([...favorites].join(','));
    this.notifyListeners();
  }

  get surahReciter(): RadioTrack | null {
    return storedTrack(radioPrefs.surahReciter.read());
  }

  setSurahReciter(reciter: RadioReciter, moshaf: RadioMoshaf): void {
    const track = new RadioTrack(reciter.id, reciter.name, moshaf, moshaf.surahs[0] as number);
    radioPrefs.surahReciter.write(track.toJson());
    this.notifyListeners();
  }

  isSaved(track: RadioTrack): boolean {
    return this.savedKeys?.has(track.fileKey) ?? false;
  }

  /** Saved files with a recorded track, in the order of the files. */
  get savedTracks(): RadioTrack[] {
    return [...(this.savedKeys ?? [])]
      .map((key) => this.savedIndex.get(key))
      .filter((track) => track !== undefined);
  }

  async loadSaved(): Promise<void> {
    try {
      this.savedKeys = new Set(await RadioFiles.keys());
      this._readIndex();
      this.notifyListeners();
    } catch {
      // Nothing counts as saved until the folder can be read.
    }
  }

  /** Saves the track for offline listening: an Arabic error text, or null (also when nothing was done). */
  async download(track: RadioTrack): Promise<string | null> {
    const key = track.fileKey;
    if (this.downloading.has(key) || this.isSaved(track)) return null;
    this.downloading.set(key, 0);
    this.notifyListeners();
    this._askPersistenceOnce();
    try {
      await RadioFiles.download(track.url, key, (fraction) => {
        this.downloading.set(key, fraction);
        this.notifyListeners();
      });
      this.savedKeys ??= new Set();
      this.savedKeys.add(key);
      this.savedIndex.set(key, track);
      this._writeIndex();
      return null;
    } catch {
      return `تعذّر تنزيل سورة ${track.surahName}.`;
    } finally {
      this.downloading.delete(key);
      this.notifyListeners();
    }
  }

  async remove(track: RadioTrack): Promise<void> {
    const key = track.fileKey;
    await RadioFiles.delete(key);
    this.savedKeys?.delete(key);
    this.savedIndex.delete(key);
    this._writeIndex();
    this.notifyListeners();
  }

  /** A browser may evict offline surahs under storage pressure unless the storage is persistent. */
  private _askPersistenceOnce(): void {
    if (this._askedPersistence) return;
    this._askedPersistence = true;
    void fileStoreSlot
      .get()
      .persist()
      .catch(() => false);
  }

  private _readIndex(): void {
    const list = radioPrefs.downloads.read();
    if (!Array.isArray(list)) return;
    try {
      for (const element of list) {
        const track = RadioTrack.fromJson(element);
        if (track) this.savedIndex.set(track.fileKey, track);
      }
    } catch {
      // Keeps what was read before the bad entry.
    }
  }

  private _writeIndex(): void {
    const tracks = [...this.savedIndex]
      .filter(([key]) => this.savedKeys?.has(key))
      .map(([, t]) => t.toJson());
    radioPrefs.downloads.write(tracks);
  }
}
