import type { LibBook, LibChapter, Library } from '../../content/library/library';
import { sectionId, sectionNumber } from '../../content/library/section_naming';
import { arDigits } from '../../core/format/arabic_format';

/** A place in a library: book, chapter and section indexes. */
export interface LibPlace {
  readonly b: number;
  readonly c: number;
  readonly s: number;
}

/** "٣ أبواب • ١٢ موضوع": the chapter count with its noun, and the section count. */
export function bookCountLine(book: LibBook): string {
  const chapters = book.chapters.length;
  return `${arDigits(chapters)} ${chapters === 1 ? 'باب' : 'أبواب'} • ${arDigits(book.sectionCount)} موضوع`;
}

/** The section ids of a chapter, in reading order. */
export function chapterSectionIds(b: number, c: number, chapter: LibChapter): string[] {
  return chapter.sections.map((_, s) => sectionId(b, c, s));
}

/** A chapter card's read state: all read, "٢ / ٥" for some, nothing for none (or no sections). */
export function chapterReadState(ids: readonly string[], read: ReadonlySet<string>): 'done' | string | null {
  const count = ids.filter((id) => read.has(id)).length;
  if (ids.length > 0 && count === ids.length) return 'done';
  return count > 0 ? `${arDigits(count)} / ${arDigits(ids.length)}` : null;
}

/** How full a progress bar is: 0 with nothing to do, else done over total within 0..1. */
export function progressFraction(done: number, total: number): number {
  return total === 0 ? 0 : Math.min(1, Math.max(0, done / total));
}

/**
 * The stored last place when it still lies inside the library (and inside `book`, when given). A
 * place written for an older, longer asset, or an id of another shape, gives null.
 */
export function continuePlace(library: Library, last: string | null, book: number | null): LibPlace | null {
  const parts = last?.split('.') ?? [];
  if (parts.length !== 3 || !parts.every((p) => /^\d{1,9}$/.test(p))) return null;
  const [b, c, s] = parts.map(Number) as [number, number, number];
  if (book !== null && b !== book) return null;
  if (library.books[b]?.chapters[c]?.sections[s] === undefined) return null;
  return { b, c, s };
}

/** The continue card's line: "الطهارة • ١.٢ فرائض الوضوء", without the book where it goes without saying. */
export function continueLine(library: Library, place: LibPlace, withBook: boolean): string {
  const book = library.books[place.b]!;
  const section = book.chapters[place.c]!.sections[place.s]!;
  const lead = withBook && library.books.length > 1 ? `${book.title} • ` : '';
  return `${lead}${sectionNumber(place.c, place.s)} ${section.title}`;
}
