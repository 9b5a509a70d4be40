import { libraryAssetPath } from '../../../content/library/library';
import type { LibBook } from '../../../content/library/library';
import type { LibraryHit } from '../../../content/library/library_search';
import type { DhikrCategory } from '../../../services/adhkar/dhikr';
import type { AnswerEntry, AnswerSet } from '../../../services/answers/answer_set';
import { answerSetIds, answerSetPath } from '../../../services/answers/answers_repository';
import type { Hadith } from '../../../services/hadith/hadith';
import type { QuranHit } from '../../kit/quran_hit';
import type { ExploreEntry } from '../explore/explore_entries';

/** A library the search reads, by its asset path, with the short name its rows show. */
export interface SearchedLibrary {
  readonly path: string;
  readonly label: string;
}

export const searchedLibraries: readonly SearchedLibrary[] = [
  { path: libraryAssetPath('fiqh'), label: 'الفقه' },
  { path: libraryAssetPath('stories'), label: 'القصص' },
  { path: libraryAssetPath('duas'), label: 'الأدعية' },
  { path: libraryAssetPath('asma'), label: 'الأسماء الحسنى' },
  { path: libraryAssetPath('tajweed'), label: 'التجويد' },
];

/** The question-and-answer sets the search reads, rulings first. */
export const searchedAnswerSets: readonly string[] = answerSetIds.map(answerSetPath);

/** How many hits each source may add, so the list stays short. */
export const searchLimits = { quran: 6, perLibrary: 3, perAnswerSet: 3, adhkar: 4, hadith: 5 } as const;

/** What the whole app's search asks, each source behind the narrow question it answers. */
export interface GlobalSearchSources {
  /** The explore entries of the account's role, built afresh. */
  readonly entries: () => readonly ExploreEntry[];
  /** The shared Quran index, built once. */
  readonly quran: () => Promise<{ search(query: string): readonly QuranHit[] }>;
  readonly library: (path: string) => Promise<{
    readonly books: readonly LibBook[];
    search(query: string): readonly LibraryHit[];
  }>;
  readonly answerSet: (path: string) => Promise<AnswerSet>;
  /** The entries of a set that answer the query, best first, among those of its default tier. */
  readonly searchAnswers: (set: AnswerSet, query: string) => readonly AnswerEntry[];
  readonly adhkar: () => Promise<{ search(query: string): readonly DhikrCategory[] }>;
  /** Up to `limit` hadiths of every book; `stop` is asked between books. */
  readonly hadith: (query: string, stop: () => boolean, limit: number) => Promise<readonly Hadith[]>;
  /** A line for the debug console. */
  readonly debug: (line: string) => void;
}

/** What the rows open, each in its own area's page. */
export interface SearchHitOpeners {
  /** The mushaf at a page, with an ayah selected, on the Quran tab. */
  readonly mushaf: (page: number, selectGlobal: number | undefined) => void;
  readonly libraryChapter: (path: string, book: number, chapter: number, section: number) => void;
  readonly answer: (set: AnswerSet, entry: AnswerEntry) => void;
  readonly adhkarCategory: (id: number) => void;
  /** A hadith's page, the query's words marked. */
  readonly hadith: (hadith: Hadith, patterns: readonly RegExp[]) => void;
}

/** A library hit with what its row shows. */
export interface LibraryRow {
  readonly path: string;
  readonly label: string;
  readonly sectionTitle: string;
  readonly chapterTitle: string;
  readonly hit: LibraryHit;
}

/** An answer found in one of the sets. */
export interface AnswerRow {
  readonly set: AnswerSet;
  readonly entry: AnswerEntry;
}
