import { arDigits } from '../../core/format/arabic_format';
import type { Hadith } from '../../services/hadith/hadith';
import { isHadithBookId, type HadithBookId } from '../../services/hadith/book_ids';
import { bookInfo } from '../../services/hadith/book_info';

const scopePrefix = 'hadith:';

export interface ContinueHadith {
  readonly bookId: HadithBookId;
  /** The remembered hadith's number; undefined when the last item held none. */
  readonly number: number | undefined;
  /** The book's title, then " • حديث رقم " and the number when there is one. */
  readonly line: string;
}

/**
 * Where the continue card leads: only when the scope read last is one of the ten hadith books and
 * it remembers an item. The number is what follows the item's last ":".
 */
export function continueHadith(progress: {
  readonly lastScope: string | null;
  last(scope: string): string | null;
}): ContinueHadith | undefined {
  const scope = progress.lastScope;
  if (scope === null || !scope.startsWith(scopePrefix)) return undefined;
  const item = progress.last(scope);
  const bookId = scope.slice(scopePrefix.length);
  if (item === null || !isHadithBookId(bookId)) return undefined;
  const tail = item.slice(item.lastIndexOf(':') + 1);
  const number = /^\d+(\.\d+)?$/.test(tail) ? Number(tail) : undefined;
  const title = bookInfo(bookId).title;
  return {
    bookId,
    number,
    line: number === undefined ? title : `${title} • حديث رقم ${arDigits(number)}`,
  };
}

/** The hadith with `number`, else the book's first; undefined for an empty book. */
export function resumeHadith(hadiths: readonly Hadith[], number: number | undefined): Hadith | undefined {
  return hadiths.find((hadith) => hadith.number === number) ?? hadiths[0];
}
