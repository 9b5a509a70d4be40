import { normalizeArabic } from '../../quran/arabic_normalize';
import { LibBlock } from './lib_block';
import { LibraryFormatError, listOf, objectOf, stringOf } from './library_json';
import { searchRows, type LibraryHit, type SearchRow } from './library_search';
import { nextTask } from '../../core/next_task';

export class LibSection {
  private constructor(
    readonly title: string,
    readonly blocks: readonly LibBlock[],
  ) {}

  static fromJson(json: unknown): LibSection {
    const object = objectOf(json, 'a section');
    return new LibSection(stringOf(object, 'title'), listOf(object, 'blocks').map(LibBlock.fromJson));
  }
}

export class LibChapter {
  private constructor(
    readonly title: string,
    readonly sections: readonly LibSection[],
  ) {}

  static fromJson(json: unknown): LibChapter {
    const object = objectOf(json, 'a chapter');
    return new LibChapter(stringOf(object, 'title'), listOf(object, 'sections').map(LibSection.fromJson));
  }
}

export class LibBook {
  private constructor(
    readonly title: string,
    readonly summary: string,
    readonly chapters: readonly LibChapter[],
  ) {}

  static fromJson(json: unknown): LibBook {
    const object = objectOf(json, 'a book');
    stringOf(object, 'id');
    return new LibBook(
      stringOf(object, 'title'),
      stringOf(object, 'summary'),
      listOf(object, 'chapters').map(LibChapter.fromJson),
    );
  }

  get sectionCount(): number {
    return this.chapters.reduce((sum, chapter) => sum + chapter.sections.length, 0);
  }
}

export interface LibGroup {
  readonly title: string;
  readonly books: readonly LibBook[];
}

function groupFromJson(json: unknown): LibGroup {
  const object = objectOf(json, 'a group');
  return { title: stringOf(object, 'title'), books: listOf(object, 'books').map(LibBook.fromJson) };
}

/**
 * One reading library: groups of books, a book of chapters, a chapter of sections. A book's index
 * in `books` (every group's books in order) is the index every read mark, hit and card uses.
 */
export class Library {
  readonly books: readonly LibBook[];
  private readonly _places: readonly SectionPlace[];
  private readonly _rows: SearchRow[] = [];
  private _warming: Promise<void> | undefined;

  private constructor(
    readonly id: string,
    readonly intro: string,
    readonly groups: readonly LibGroup[],
  ) {
    this.books = groups.flatMap((group) => group.books);
    this._places = placesOf(this.books);
  }

  /** Parses a whole library file; any missing key, wrong type or unknown block fails it all. */
  static fromJson(text: string): Library {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new LibraryFormatError('a library file is not JSON');
    }
    const object = objectOf(json, 'a library');
    const id = stringOf(object, 'id');
    stringOf(object, 'title');
    return new Library(id, stringOf(object, 'intro'), listOf(object, 'groups').map(groupFromJson));
  }

  /** The reading-progress scope of the library: the path of its asset file. */
  get assetKey(): string {
    return libraryAssetPath(this.id);
  }

  /** At most 40 sections holding every word of the query, title hits first. */
  search(query: string): LibraryHit[] {
    this._normalize(Infinity);
    return searchRows(this._rows, query);
  }

  /**
   * Normalises the sections for search a slice per task, so a page about to search can ready the
   * text without holding the main thread; a search before it ends normalises the rest at once.
   */
  prepareSearch(): Promise<void> {
    this._warming ??= (async () => {
      while (this._rows.length < this._places.length) {
        await nextTask();
        this._normalize(charactersPerSlice);
      }
    })();
    return this._warming;
  }

  /** Normalises the next sections until about `budget` characters are done (at least one). */
  private _normalize(budget: number): void {
    let done = 0;
    while (this._rows.length < this._places.length && done < budget) {
      const row = rowOf(this._places[this._rows.length]!);
      this._rows.push(row);
      done += row.text.length;
    }
  }
}

interface SectionPlace {
  readonly book: number;
  readonly chapter: number;
  readonly section: number;
  readonly head: string;
  readonly title: string;
  readonly blocks: readonly LibBlock[];
}

/** Characters normalised between yields while search is readied: a few milliseconds on a slow phone. */
const charactersPerSlice = 12_000;

export function libraryAssetPath(id: string): string {
  return `assets/library/${id}.json`;
}

function placesOf(books: readonly LibBook[]): SectionPlace[] {
  return books.flatMap((book, b) =>
    book.chapters.flatMap((chapter, c) =>
      chapter.sections.map((section, s) => ({
        book: b,
        chapter: c,
        section: s,
        head: `${book.title} ${chapter.title} ${section.title}`,
        title: section.title,
        blocks: section.blocks,
      })),
    ),
  );
}

// Normalised once per section, so that a search on every keystroke is a plain scan.
function rowOf(place: SectionPlace): SearchRow {
  const text = place.blocks.map((block) => block.plain).join(' ');
  return {
    book: place.book,
    chapter: place.chapter,
    section: place.section,
    head: normalizeArabic(place.head),
    title: normalizeArabic(place.title),
    body: normalizeArabic(text),
    text,
  };
}
