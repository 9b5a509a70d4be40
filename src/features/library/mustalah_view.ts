import { arDigits } from '../../core/format/arabic_format';
import type { BookInfo } from '../../services/hadith/book_info';
import type { TermGroup } from './mustalah_glossary';

export interface BookCard {
  readonly id: string;
  readonly title: string;
  /** "الإمام … (٢٥٦هـ)"; none when the book has no year of death. */
  readonly compilerLine: string | undefined;
  readonly about: string;
}

/** The cards present the collections and their compilers; the book of repeated sayings is not one. */
const withoutCard = 'durar';

/** The cards of the terminology page: every book but the last, in the book order. */
export function mustalahBookCards(books: readonly BookInfo[]): BookCard[] {
  return books
    .filter((book) => book.id !== withoutCard)
    .map((book) => ({
      id: book.id,
      title: book.title,
      compilerLine: book.died === '' ? undefined : arDigits(`${book.compiler} (${book.died})`),
      about: book.about,
    }));
}

/** The glossary without groups that have no term. */
export function shownTermGroups(groups: readonly TermGroup[]): TermGroup[] {
  return groups.filter((group) => group.terms.length > 0);
}
