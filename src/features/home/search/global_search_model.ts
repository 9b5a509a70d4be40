import { ViewModel } from '../../../core/view_model';
import type { DhikrCategory } from '../../../services/adhkar/dhikr';
import type { Hadith } from '../../../services/hadith/hadith';
import { queryPatterns } from '../../../services/hadith/arabic_word_pattern';
import type { QuranHit } from '../../kit/quran_hit';
import type { ExploreEntry } from '../explore/explore_entries';
import { matchingEntries } from './explore_match';
import {
  searchedAnswerSets,
  searchedLibraries,
  searchLimits,
  type AnswerRow,
  type GlobalSearchSources,
  type LibraryRow,
  type SearchHitOpeners,
} from './global_search_sources';

/** The wait after the last key before a search starts. */
export const searchDebounceMs = 250;

export interface SearchHits {
  readonly explore: readonly ExploreEntry[];
  readonly quran: readonly QuranHit[];
  readonly library: readonly LibraryRow[];
  readonly answers: readonly AnswerRow[];
  readonly adhkar: readonly DhikrCategory[];
  readonly hadith: readonly Hadith[];
}

export interface GlobalSearchSnapshot extends SearchHits {
  /** The field's text as typed. */
  readonly query: string;
  /** A search is running. */
  readonly busy: boolean;
  /** The lists answer the text in the field: its search has ended. */
  readonly settled: boolean;
}

const noHits: SearchHits = { explore: [], quran: [], library: [], answers: [], adhkar: [], hadith: [] };

/** What the page's body shows. */
export type SearchBody = 'prompt' | 'nothing' | 'hits';

export function searchBody(snapshot: GlobalSearchSnapshot): SearchBody {
  if (snapshot.query.trim() === '') return 'prompt';
  const { explore, quran, library, answers, adhkar, hadith } = snapshot;
  const none = [explore, quran, library, answers, adhkar, hadith].every((hits) => hits.length === 0);
  // While the quiet spell runs nothing has been searched, so an empty list says nothing yet.
  return none && snapshot.settled ? 'nothing' : 'hits';
}

/** A source's answer, or nothing when it fails: one broken source never hides the others. */
async function orNothing<T>(ask: () => Promise<readonly T[]>): Promise<readonly T[]> {
  try {
    return await ask();
  } catch {
    return [];
  }
}

/**
 * The whole app's search. Typing waits 250 ms after the last key; each search takes a generation
 * number and publishes only while it is still the newest and the page is open. The fast sources
 * are published together, then the slow hadith scan, which a newer search stops between books.
 */
export class GlobalSearchModel extends ViewModel<GlobalSearchSnapshot> {
  private _generation = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _sources: GlobalSearchSources,
    private readonly _open: SearchHitOpeners,
  ) {
    super({ ...noHits, query: '', busy: false, settled: true });
    this.disposables.addDisposer(() => clearTimeout(this._timer));
  }

  /** The field's new text: shown at once, searched after the quiet spell. */
  type(text: string): void {
    clearTimeout(this._timer);
    this.set({ query: text, settled: false });
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._search(text).catch((error: unknown) => this._report(error));
    }, searchDebounceMs);
  }

  openQuran(hit: QuranHit): void {
    this._open.mushaf(hit.targetPage, hit.ayah?.global);
  }

  openLibrary({ path, hit }: LibraryRow): void {
    this._open.libraryChapter(path, hit.book, hit.chapter, hit.section);
  }

  openAnswer({ set, entry }: AnswerRow): void {
    this._open.answer(set, entry);
  }

  openAdhkar(category: DhikrCategory): void {
    this._open.adhkarCategory(category.id);
  }

  /** The hadith's page marks the words of the query now in the field. */
  openHadith(hadith: Hadith): void {
    this._open.hadith(hadith, queryPatterns(this.snapshot.query));
  }

  private async _search(text: string): Promise<void> {
    const mine = ++this._generation;
    if (text.trim() === '') {
      this.set({ ...noHits, busy: false, settled: true });
      return;
    }
    this.set({ busy: true });
    try {
      await this._searchAll(text, mine);
    } finally {
      if (this._isCurrent(mine) && this.snapshot.busy) this.set({ busy: false, settled: true });
    }
  }

  private async _searchAll(text: string, mine: number): Promise<void> {
    const explore = matchingEntries(text, this._sources.entries());
    const quran = await orNothing(async () =>
      (await this._sources.quran()).search(text).slice(0, searchLimits.quran),
    );
    const library: LibraryRow[] = [];
    for (const { path, label } of searchedLibraries) {
      library.push(...(await orNothing(() => this._libraryRows(path, label, text))));
    }
    const answers: AnswerRow[] = [];
    for (const path of searchedAnswerSets) {
      answers.push(...(await orNothing(() => this._answerRows(path, text))));
    }
    const adhkar = await orNothing(async () =>
      (await this._sources.adhkar()).search(text).slice(0, searchLimits.adhkar),
    );
    if (!this._isCurrent(mine)) return;
    this.set({ explore, quran, library, answers, adhkar });

    const stop = () => !this._isCurrent(mine);
    const hadith = await orNothing(() => this._sources.hadith(text, stop, searchLimits.hadith));
    if (this._isCurrent(mine)) this.set({ hadith, busy: false, settled: true });
  }

  private async _libraryRows(path: string, label: string, text: string): Promise<LibraryRow[]> {
    const library = await this._sources.library(path);
    return library
      .search(text)
      .slice(0, searchLimits.perLibrary)
      .map((hit) => {
        const chapter = library.books[hit.book]?.chapters[hit.chapter];
        const sectionTitle = chapter?.sections[hit.section]?.title ?? '';
        return { path, label, sectionTitle, chapterTitle: chapter?.title ?? '', hit };
      });
  }

  private async _answerRows(path: string, text: string): Promise<AnswerRow[]> {
    const set = await this._sources.answerSet(path);
    return this._sources
      .searchAnswers(set, text)
      .slice(0, searchLimits.perAnswerSet)
      .map((entry) => ({ set, entry }));
  }

  private _isCurrent(mine: number): boolean {
    return !this.isDisposed && this._generation === mine;
  }

  private _report(error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    this._sources.debug(`SEARCHERR ${String(error)} ${stack}`);
  }
}
