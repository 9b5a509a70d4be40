import { ViewModel } from '../../../core/view_model';
import type { PageAyah } from '../../../quran/q_types';
import type { QuranRepository } from '../../../quran/quran_repository';
import type { LaterJobs } from '../../../platform/idle_queue';
import type { TajweedData } from '../../../quran/tajweed_data';
import type { QuranNav } from '../../kit/quran_nav';
import type { ReaderHooks } from '../../kit/reader_hooks';
import { clampPage } from './mushaf_prefs';
import { recordPageChange, type PageChangeSinks } from './page_change';

export type LayoutState = 'loading' | 'ready' | 'failed';

export interface MushafReaderSnapshot {
  readonly page: number;
  readonly layout: LayoutState;
  /** The selected ayahs by global number. */
  readonly selected: ReadonlyMap<number, PageAyah>;
  readonly selectedGlobals: ReadonlySet<number>;
  /** Loaded once tajweed colouring was wanted. */
  readonly tajweed: TajweedData | undefined;
  readonly bookmarks: ReadonlySet<string>;
}

/** What the reader is built from: the app's services in the app, fakes in tests. */
export interface MushafReaderServices {
  readonly layout: { readonly isLoaded: boolean; load(): Promise<unknown> };
  readonly tajweed: { readonly instance: TajweedData | undefined; load(): Promise<TajweedData> };
  readonly quran: Pick<QuranRepository, 'byGlobal' | 'surah'>;
  readonly nav: Pick<QuranNav, 'addListener' | 'take'>;
  hooks(): ReaderHooks;
  readonly pageChange: PageChangeSinks;
  /** Where a page change waits to be recorded: no one sees it, so it stays out of the turn's frames. */
  readonly later: LaterJobs;
  readonly saved: { page(): number; has(): boolean };
  /** Where failures that leave the reader as it was are reported. */
  report(error: unknown): void;
}

const noSelection: ReadonlyMap<number, PageAyah> = new Map();

/**
 * The state of the mushaf reader: the page, the layout's load, the selection, tajweed data and the
 * account's bookmarks, with the page changes, jumps and navigation requests that move it. Created
 * and disposed with its view.
 */
export class MushafReaderModel extends ViewModel<MushafReaderSnapshot> {
  private _unlisten: (() => void) | undefined;
  private _started = false;
  private readonly _memoryTests = new Set<() => void>();

  constructor(private readonly services: MushafReaderServices) {
    super({
      page: services.saved.page(),
      layout: services.layout.isLoaded ? 'ready' : 'loading',
      selected: noSelection,
      selectedGlobals: new Set(),
      tajweed: services.tajweed.instance,
      bookmarks: new Set(),
    });
  }

  /**
   * Loads what the pages need, restores the account's reading position and takes requests. Once
   * only: StrictMode shows the view a second time in development.
   */
  start(): void {
    if (this._started) return;
    this._started = true;
    if (this.snapshot.layout !== 'ready') this.retryLayout();
    const repository = this.services.hooks().repository();
    if (!this.services.saved.has()) {
      repository?.readingPosition().then(
        (position) => {
          if (this.isDisposed || !position || this.services.saved.has()) return;
          const surah = this.services.quran.surah(position.surahNo);
          const ayah = surah.ayahs[Math.min(Math.max(position.ayahNo - 1, 0), surah.ayahs.length - 1)];
          if (ayah && this.snapshot.layout === 'ready') this.jumpTo(ayah.page);
        },
        (error: unknown) => this.services.report(error),
      );
    }
    this.loadBookmarks();
    this._unlisten = this.services.nav.addListener(() => this.takeRequest());
  }

  override dispose(): void {
    this.services.later.flush();
    this._unlisten?.();
    this._memoryTests.clear();
    super.dispose();
  }

  /** Called after a request with the memory test has moved the reader to its page. */
  onMemoryTest(listener: () => void): () => void {
    this._memoryTests.add(listener);
    return () => this._memoryTests.delete(listener);
  }

  /** The reader turned to `page` (a swipe landed, a slide ended): shown at once, recorded later. */
  turnTo(page: number): void {
    if (page === this.snapshot.page) return;
    this.set({ page });
    this.services.later.add(() => recordPageChange(page, this.services.pageChange));
  }

  /** A jump without animation; recorded only when the page differs. */
  jumpTo(target: number): void {
    this.turnTo(clampPage(target));
  }

  retryLayout(): void {
    this.set({ layout: 'loading' });
    this.services.layout.load().then(
      () => this.set({ layout: 'ready' }),
      () => this.set({ layout: 'failed' }),
    );
  }

  /**
   * Takes a pending request to open the mushaf: selects its ayah and moves to its page; a memory
   * test then goes to check mode.
   */
  takeRequest(): void {
    if (this.isDisposed) return;
    const request = this.services.nav.take();
    if (!request) return;
    if (request.selectGlobal !== undefined)
      this._select(new Map([[request.selectGlobal, this._ayah(request.selectGlobal)]]));
    // Before the pages are shown the request only sets where they open.
    if (this.snapshot.layout === 'ready') this.jumpTo(request.page);
    else this.set({ page: clampPage(request.page) });
    if (request.memoryTest) for (const listener of [...this._memoryTests]) listener();
  }

  /** A tap on an ayah while a selection is open adds or removes it. */
  toggle(surah: number, ayah: number): void {
    const { selected } = this.snapshot;
    const global = this._globalOf(surah, ayah);
    if (selected.size === 0 || global === undefined) return;
    const next = new Map(selected);
    if (next.has(global)) next.delete(global);
    else next.set(global, this._ayah(global));
    this._select(next);
  }

  /** A long press starts a selection with the ayah. */
  startSelection(surah: number, ayah: number): void {
    const global = this._globalOf(surah, ayah);
    if (global !== undefined) this._select(new Map([[global, this._ayah(global)]]));
  }

  clearSelection(): void {
    if (this.snapshot.selected.size > 0) this._select(noSelection);
  }

  /** Shows these bookmarks at once, before their writes are done. */
  showBookmarks(bookmarks: ReadonlySet<string>): void {
    this.set({ bookmarks });
  }

  /** Reads the account's bookmarks again; a failed read keeps those shown. */
  loadBookmarks(): void {
    this.services
      .hooks()
      .repository()
      ?.bookmarks()
      .then(
        (bookmarks) => this.set({ bookmarks }),
        (error: unknown) => this.services.report(error),
      );
  }

  /** Tajweed colouring is wanted: its data loads once. */
  wantTajweed(): void {
    if (this.snapshot.tajweed) return;
    this.services.tajweed.load().then(
      (tajweed) => this.set({ tajweed }),
      (error: unknown) => this.services.report(error),
    );
  }

  private _select(selected: ReadonlyMap<number, PageAyah>): void {
    this.set({ selected, selectedGlobals: new Set(selected.keys()) });
  }

  private _globalOf(surah: number, ayah: number): number | undefined {
    return this.services.quran.surah(surah).ayahs[ayah - 1]?.global;
  }

  private _ayah(global: number): PageAyah {
    const { surah, ayahNo, ayah } = this.services.quran.byGlobal(global);
    return { surah, ayahNo, ayah };
  }
}
