// The ten hadith books and their topic list, built from the pinned sources and checked.
import { bookInfo } from '../../src/services/hadith/book_info';
import {
  hadithBookIds,
  hadithBookPath,
  hadithTopicsPath,
  type HadithBookId,
} from '../../src/services/hadith/book_ids';
import { durarBook } from './durar';
import { hadithAssets } from './hadith_assets';
import { bookFigures, bookProblems, expectedHadithBooks, type BookExpectation } from './hadith_checks';
import { fortyBook, muwattaBook } from './hadith_json';
import type { SourceBook } from './hadith_source_row';
import { chapterOrder, lkBook, lkFolders, type LkBookId } from './lk_corpus';

/**
 * Exported because the tests pick their sources by the prefix «hadith-», which this path lacks.
 */
export const durarPath = 'openiti-mawduat/0911Suyuti.DurarMuntathira.Shamela0021542-ara1';
const jsonDir = 'hadith-forties-muwatta';

export interface HadithBuild {
  /** Asset path under `public/` → its JSON text. */
  readonly files: Record<string, string>;
  /**
   * Equal to the expected figures whenever the build returns, since any difference throws first.
   */
  readonly figures: Record<HadithBookId, BookExpectation>;
}

/**
 * Builds every book from `sourcePaths` (the pinned paths) read through `textOf`. Fails, naming
 * every difference, when a book's figures differ from `expected` or its title from its card.
 */
export function buildHadith(
  sourcePaths: readonly string[],
  textOf: (path: string) => string,
  expected: Readonly<Record<HadithBookId, BookExpectation>> = expectedHadithBooks,
): HadithBuild {
  // The closing slash keeps out folders whose names merely begin the same way. Chapter order
  // matters beyond reading: `uniqueNumbers` gives the plain number to the first of several
  // repeats, and topics are indexed by first appearance.
  const lk = (id: LkBookId): SourceBook => {
    const folder = `hadith-lk-corpus/${lkFolders[id]}/`;
    const chapters = chapterOrder(sourcePaths.filter((p) => p.startsWith(folder) && p.endsWith('.csv')));
    return lkBook(
      id,
      bookInfo(id).title,
      chapters.map((path) => ({ path, text: textOf(path) })),
    );
  };
  // Kept whole because its exclusion counts are needed again for the figures below.
  const durar = durarBook(textOf(durarPath));
  const books: Record<HadithBookId, SourceBook> = {
    bukhari: lk('bukhari'),
    muslim: lk('muslim'),
    abudawud: lk('abudawud'),
    tirmidhi: lk('tirmidhi'),
    nasai: lk('nasai'),
    ibnmajah: lk('ibnmajah'),
    muwatta: muwattaBook(textOf(`${jsonDir}/malik.json`)),
    nawawi: fortyBook(textOf(`${jsonDir}/nawawi40.json`), 'nawawi40.json'),
    qudsi: fortyBook(textOf(`${jsonDir}/qudsi40.json`), 'qudsi40.json'),
    durar: durar.book,
  };
  const problems: string[] = [];
  // The cast holds only once the loop has filled in each id.
  const figures = {} as Record<HadithBookId, BookExpectation>;
  for (const id of hadithBookIds) {
    // The other books get an empty map, so each of their source records must have become a row.
    figures[id] = bookFigures(books[id], id === 'durar' ? durar.excluded : new Map());
    problems.push(...bookProblems(id, figures[id], expected[id]));
    // For durar the name comes from the source's own BookTITLE line, so a changed header is caught
    // here.
    if (books[id].name !== bookInfo(id).title) {
      problems.push(
        `${id}: the source's title "${books[id].name}" is not the card's "${bookInfo(id).title}"`,
      );
    }
    if (books[id].rows.length !== bookInfo(id).hadithCount) {
      problems.push(`${id}: ${books[id].rows.length} rows, the card says ${bookInfo(id).hadithCount}`);
    }
  }
  // Thrown after the loop, so one failed run names the differences of all the books together.
  if (problems.length > 0) throw new Error(`hadith build checks failed:\n  ${problems.join('\n  ')}`);
  // One call for all the books, because their rows index a single shared topic list. Changing the
  // order of the ids renumbers topics, so the topic file and the book files must come from the
  // same build.
  const built = hadithAssets(hadithBookIds.map((id) => [id, books[id]] as const));
  const files: Record<string, string> = {
    [hadithTopicsPath]: JSON.stringify({ topics: built.topics }),
  };
  for (const book of built.books) files[hadithBookPath(book.i)] = JSON.stringify(book);
  return { files, figures };
}
