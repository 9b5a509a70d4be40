import { ViewModel } from '../../../core/view_model';
import type { QAyah } from '../../../quran/q_types';
import type { QuranHit } from '../../kit/quran_hit';
import type { QuranSearch } from '../../kit/search/quran_search';

export type SearchView = 'loading' | 'idle' | 'none' | 'results';

export interface QuranSearchSnapshot {
  readonly view: SearchView;
  /** The text as typed. */
  readonly query: string;
  readonly results: readonly QuranHit[];
}

/**
 * The search page's state: a search on every change of the text, with no delay. Text typed
 * before the index is built is kept and searched the moment the index arrives.
 */
export class QuranSearchModel extends ViewModel<QuranSearchSnapshot> {
  private _index: QuranSearch | null;
  private _query = '';
  private _results: readonly QuranHit[] = [];

  constructor(ready: QuranSearch | null, warmUp: () => Promise<QuranSearch>) {
    super();
    this._index = ready;
    if (ready !== null) return;
    warmUp().then(
      (index) => {
        if (this.isDisposed) return;
        this._index = index;
        this._results = this._query === '' ? [] : index.search(this._query);
        this.changed();
      },
      // The page keeps its loading message; the next opening asks for the index again.
      () => undefined,
    );
  }

  protected override build(): QuranSearchSnapshot {
    return {
      view:
        this._index === null
          ? 'loading'
          : this._query.trim() === ''
            ? 'idle'
            : this._results.length === 0
              ? 'none'
              : 'results',
      query: this._query,
      results: this._results,
    };
  }

  /** The spellings of each word of a hit's ayah, for marking the query's words in it. */
  wordSpellings(ayah: QAyah): string[][] {
    return this._index?.wordSpellings(ayah) ?? [];
  }

  run(text: string): void {
    this._query = text;
    this._results = this._index?.search(text) ?? [];
    this.changed();
  }
}
