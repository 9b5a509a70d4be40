import type { ReadingProgress } from '../../hifz/reading_progress';
import type { LibBook, Library } from '../../content/library/library';
import { sectionId } from '../../content/library/section_naming';

/** How many sections of `book` are marked read in the library's progress scope. */
export function bookDone(
  progress: Pick<ReadingProgress, 'readSet'>,
  library: Library,
  book: LibBook,
): number {
  const b = library.books.indexOf(book);
  if (b < 0) return 0;
  const read = progress.readSet(library.assetKey);
  let done = 0;
  book.chapters.forEach((chapter, c) => {
    chapter.sections.forEach((_, s) => {
      if (read.has(sectionId(b, c, s))) done++;
    });
  });
  return done;
}
