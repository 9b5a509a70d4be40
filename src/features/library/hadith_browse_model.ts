import { ViewModel } from '../../core/view_model';
import { queryPatterns } from '../../services/hadith/arabic_word_pattern';
import type { Hadith } from '../../services/hadith/hadith';
import type { HadithFilter } from '../../services/hadith/hadith_filter';
import { hadithScope, type HadithSearchOptions } from '../../services/hadith/hadith_search';
import type { GradeGroup } from '../../services/hadith/verdict';

/** How many results one search asks for; "عرض المزيد" asks for as many again. */
export const browsePageSize = 30;

export interface HadithBrowseServices {
  readonly search: (
    filter: HadithFilter,
    stop: () => boolean,
    limit: number,
    options: Pick<HadithSearchOptions, 'skip' | 'onProgress'>,
  ) => Promise<Hadith[]>;
  readonly topics: () => Promise<readonly string[]>;
  readonly progress: {
    addListener(listener: () => void): () => void;
    isRead(scope: string, id: string): boolean;
  };
}

export interface HadithBrowseSnapshot {
  readonly filter: HadithFilter;
  readonly results: readonly Hadith[];
  readonly loading: boolean;
  /** The last search filled its page, so more may follow. */
  readonly hasMore: boolean;
  readonly failed: boolean;
  readonly topics: readonly string[];
  /** The highlight patterns of the filter's words. */
  readonly patterns: readonly RegExp[];
  /** The keys of the listed hadiths that are marked read. */
  readonly read: ReadonlySet<string>;
}

/** Books, topic and chain search are set: the grades and words have their own controls. */
export function filtersActive(filter: HadithFilter): boolean {
  return filter.books.size > 0 || filter.topic !== undefined || filter.inIsnad;
}

/** The set with `item` added when it is missing and removed when it is there. */
export function toggled<T>(set: ReadonlySet<T>, item: T): Set<T> {
  const copy = new Set(set);
  if (!copy.delete(item)) copy.add(item);
  return copy;
}

/**
 * The hadiths that match a filter, 30 at a time, shown book by book as they are found. Every search
 * takes a new generation; a search overtaken by a newer one (or by the page closing) touches nothing
 * and stops at its next book.
 */
export class HadithBrowseModel extends ViewModel<HadithBrowseSnapshot> {
  private _filter: HadithFilter;
  private _patterns: readonly RegExp[] = [];
  private _results: readonly Hadith[] = [];
  private _loading = false;
  private _hasMore = false;
  private _failed = false;
  private _topics: readonly string[] = [];
  private _generation = 0;

  constructor(
    filter: HadithFilter,
    private readonly _services: HadithBrowseServices,
  ) {
    super();
    this._filter = filter;
    this._patterns = patternsOf(filter);
    this.disposables.addDisposer(_services.progress.addListener(() => this.changed()));
    this.disposables.addDisposer(() => void this._generation++);
    void _services.topics().then(
      (topics) => {
        this._topics = topics;
        this.changed();
      },
      // Without topics the sheet simply offers none.
      () => undefined,
    );
    void this.search();
  }

  protected override build(): HadithBrowseSnapshot {
    const read = new Set(
      this._results
        .filter((h) => this._services.progress.isRead(hadithScope(h.bookId), h.key))
        .map((h) => h.key),
    );
    return {
      filter: this._filter,
      results: this._results,
      loading: this._loading,
      hasMore: this._hasMore,
      failed: this._failed,
      topics: this._topics,
      patterns: this._patterns,
      read,
    };
  }

  /** Searches from the start, or after the results shown when `append`. */
  async search(append = false): Promise<void> {
    const generation = ++this._generation;
    const current = () => generation === this._generation && !this.isDisposed;
    const base = append ? this._results : [];
    this._loading = true;
    this._failed = false;
    if (!append) {
      this._results = [];
      this._hasMore = false;
    }
    this.changed();
    try {
      const found = await this._services.search(this._filter, () => !current(), browsePageSize, {
        skip: base.length,
        onProgress: (partial) => {
          if (!current()) return;
          this._results = [...base, ...partial];
          this.changed();
        },
      });
      if (!current()) return;
      this._results = [...base, ...found];
      this._hasMore = found.length >= browsePageSize;
    } catch {
      if (!current()) return;
      this._results = base;
      this._failed = true;
    }
    this._loading = false;
    this.changed();
  }

  /** Puts `filter` in force and searches from the start. */
  apply(filter: HadithFilter): void {
    this._filter = filter;
    this._patterns = patternsOf(filter);
    void this.search();
  }

  submit(query: string): void {
    this.apply(this._filter.copyWith({ query }));
  }

  toggleGrade(grade: GradeGroup): void {
    this.apply(this._filter.copyWith({ verdicts: toggled(this._filter.verdicts, grade) }));
  }

  /** After a failed search: the same search again. */
  retry(): void {
    void this.search(this._results.length > 0);
  }
}

function patternsOf(filter: HadithFilter): readonly RegExp[] {
  return filter.hasQuery ? queryPatterns(filter.query) : [];
}
