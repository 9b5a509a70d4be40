import { assetBundleSlot, type AssetBundle } from '../../platform/asset_bundle';
import { ServiceHolder } from '../../platform/service_holder';
import { Library, libraryAssetPath } from '../../content/library/library';

/** The five libraries the app ships; no other path is ever read as one. */
export const libraryIds = ['tajweed', 'duas', 'asma', 'stories', 'fiqh'] as const;

export const libraryAssetPaths: readonly string[] = libraryIds.map(libraryAssetPath);

/**
 * Loads each library once per run and keeps it. Callers asking for the same path share one read
 * and one parse; a failed load is forgotten, so the next call reads again. Paths come back from
 * restored backups (study cards name one), so any path but the five fails as a missing asset
 * without a request.
 */
export class LibraryRepository {
  static readonly holder = new ServiceHolder('LibraryRepository', () => new LibraryRepository());
  static get instance(): LibraryRepository {
    return LibraryRepository.holder.get();
  }

  private readonly _futures = new Map<string, Promise<Library>>();
  private readonly _loaded = new Map<string, Library>();

  constructor(private readonly _assets: () => AssetBundle = () => assetBundleSlot.get()) {}

  load(path: string): Promise<Library> {
    const known = this._futures.get(path);
    if (known) return known;
    const future = this._read(path);
    this._futures.set(path, future);
    future.catch(() => {
      if (this._futures.get(path) === future) this._futures.delete(path);
    });
    return future;
  }

  /** The library of the path if it is parsed already, for a page to show at once. */
  peek(path: string): Library | null {
    return this._loaded.get(path) ?? null;
  }

  private async _read(path: string): Promise<Library> {
    if (!libraryAssetPaths.includes(path))
      throw new Error(`asset "${path}" could not be loaded (not a library)`);
    const library = Library.fromJson(await this._assets().loadString(path));
    this._loaded.set(path, library);
    return library;
  }
}
