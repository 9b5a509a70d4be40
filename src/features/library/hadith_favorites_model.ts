import { ViewModel } from '../../core/view_model';
import type { Hadith } from '../../services/hadith/hadith';
import { hadithScope } from '../../services/hadith/hadith_search';

export interface HadithFavoritesServices {
  readonly favorites: { load(): Promise<Hadith[]> };
  readonly progress: {
    addListener(listener: () => void): () => void;
    isRead(scope: string, id: string): boolean;
  };
  /** Opens the hadith's page; resolves when the reader comes back. */
  readonly open: (hadith: Hadith) => Promise<void>;
}

export interface HadithFavoritesSnapshot {
  readonly phase: 'loading' | 'ready' | 'failed';
  readonly hadiths: readonly Hadith[];
  /** The keys of the listed hadiths that are marked read. */
  readonly read: ReadonlySet<string>;
}

/** The saved hadiths, loaded again whenever the reader comes back from one of them. */
export class HadithFavoritesModel extends ViewModel<HadithFavoritesSnapshot> {
  private _phase: HadithFavoritesSnapshot['phase'] = 'loading';
  private _hadiths: readonly Hadith[] = [];
  private _generation = 0;

  constructor(private readonly _services: HadithFavoritesServices) {
    super();
    this.disposables.addDisposer(_services.progress.addListener(() => this.changed()));
    void this.reload();
  }

  protected override build(): HadithFavoritesSnapshot {
    const read = new Set(
      this._hadiths
        .filter((h) => this._services.progress.isRead(hadithScope(h.bookId), h.key))
        .map((h) => h.key),
    );
    return { phase: this._phase, hadiths: this._hadiths, read };
  }

  /** Loads the list; a load overtaken by a newer one is dropped. */
  async reload(): Promise<void> {
    const generation = ++this._generation;
    if (this._phase === 'failed') {
      this._phase = 'loading';
      this.changed();
    }
    try {
      const hadiths = await this._services.favorites.load();
      if (generation !== this._generation) return;
      this._hadiths = hadiths;
      this._phase = 'ready';
    } catch {
      if (generation !== this._generation) return;
      this._phase = 'failed';
    }
    this.changed();
  }

  /** Opens a saved hadith; back on this page, the list is read again (it may have been unsaved). */
  async open(hadith: Hadith): Promise<void> {
    await this._services.open(hadith);
    if (!this.isDisposed) await this.reload();
  }
}
