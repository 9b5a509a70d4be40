/*
 * Turns a library and the reader's progress into the snapshots behind the home page and a book's
 * index. Both models listen to the progress and announce a change, so counts and marks are built
 * again after a section is marked. The home model also owns the loading, and moves between
 * loading, error and ready as its load settles.
 */
import type { Library } from '../../content/library/library';
import { sectionNumber } from '../../content/library/section_naming';
import { ViewModel } from '../../core/view_model';
import type { ReadingProgress } from '../../hifz/reading_progress';
import { bookDone } from '../../services/library/book_done';
import type { LibraryRepository } from '../../services/library/library_repository';
import { bookCountLine, chapterReadState, chapterSectionIds } from './library_view';

/**
 * Only what is needed to read the marks and hear of changes; these models do not write progress.
 */
type Progress = Pick<ReadingProgress, 'readSet' | 'addListener'>;

export interface BookCardView {
  readonly title: string;
  readonly summary: string;
  readonly countLine: string;
  readonly done: number;
  readonly total: number;
}

export type LibraryHomeSnapshot =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'ready'; readonly library: Library; readonly books: readonly BookCardView[] };

/** A library's home: its loading, and each book's card with how much of it is read. */
export class LibraryHomeModel extends ViewModel<LibraryHomeSnapshot> {
  /**
   * Three states in one field: undefined while loading, null after a failure, otherwise the
   * library. `build` turns each into its snapshot kind.
   */
  private _library: Library | null | undefined;
  /**
   * Number of the latest load, by which an older one is recognised when it settles.
   */
  private _generation = 0;

  constructor(
    private readonly _path: string,
    private readonly _libraries: Pick<LibraryRepository, 'load' | 'peek'>,
    private readonly _progress: Progress,
  ) {
    super();
    // A library the repository already has makes the first snapshot ready, with no loading view
    // and no load. A null from `peek` is turned into undefined, because null in this field means a
    // failed load.
    this._library = _libraries.peek(_path) ?? undefined;
    this.disposables.addDisposer(_progress.addListener(() => this.changed()));
    if (this._library === undefined) this._load();
  }

  /** Asks the repository again; it forgot the failed load, so the file is read afresh. */
  retry(): void {
    // Cleared and announced before the load starts, so the error view gives way to the loading
    // view at once.
    this._library = undefined;
    this.changed();
    this._load();
  }

  protected override build(): LibraryHomeSnapshot {
    const library = this._library;
    if (library === undefined) return { kind: 'loading' };
    if (library === null) return { kind: 'error' };
    // Keeps the order of `library.books`; the home page looks cards up by the book's index.
    const books = library.books.map((book) => ({
      title: book.title,
      summary: book.summary,
      countLine: bookCountLine(book),
      done: bookDone(this._progress, library, book),
      total: book.sectionCount,
    }));
    return { kind: 'ready', library, books };
  }

  private _load(): void {
    const generation = ++this._generation;
    const settle = (library: Library | null) => {
      // Drops the result of a load that is no longer the latest. If load 1 is pending when a retry
      // starts load 2, the counter is 2, and load 1 settles without touching the state.
      if (generation !== this._generation) return;
      this._library = library;
      this.changed();
    };
    // The failure handler is the second argument and not a later `catch`, so it answers only for
    // the load and not for an error thrown inside `settle`.
    this._libraries.load(this._path).then(settle, () => settle(null));
  }
}

export interface ChapterCardView {
  readonly title: string;
  /** 'done', a "read / all" label, or null for nothing read. */
  readonly state: string | null;
  readonly sections: readonly { readonly number: string; readonly title: string; readonly read: boolean }[];
}

export interface LibraryBookSnapshot {
  readonly title: string;
  readonly summary: string;
  readonly done: number;
  readonly total: number;
  readonly chapters: readonly ChapterCardView[];
}

/** A book's index: every chapter with its sections and their read marks, from one read set. */
export class LibraryBookModel extends ViewModel<LibraryBookSnapshot> {
  constructor(
    readonly library: Library,
    readonly b: number,
    private readonly _progress: Progress,
  ) {
    super();
    this.disposables.addDisposer(_progress.addListener(() => this.changed()));
  }

  protected override build(): LibraryBookSnapshot {
    const book = this.library.books[this.b]!;
    const read = this._progress.readSet(this.library.assetKey);
    const chapters = book.chapters.map((chapter, c) => {
      // The ids run parallel to `chapter.sections`, which is why `ids[s]` below is the id of
      // section `s`.
      const ids = chapterSectionIds(this.b, c, chapter);
      return {
        title: chapter.title,
        state: chapterReadState(ids, read),
        sections: chapter.sections.map((section, s) => ({
          number: sectionNumber(c, s),
          title: section.title,
          read: read.has(ids[s]!),
        })),
      };
    });
    // Counted from the marks just built, so the total agrees with the ticks shown: chapters with 2
    // and 3 read sections give 5.
    const done = chapters.reduce((sum, chapter) => sum + chapter.sections.filter((s) => s.read).length, 0);
    return { title: book.title, summary: book.summary, done, total: book.sectionCount, chapters };
  }
}
