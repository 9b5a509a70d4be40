import { arabicWords, normalizeArabic } from '../../quran/arabic_normalize';

/** One section found by a search; `snippet` may be "". */
export interface LibraryHit {
  readonly book: number;
  readonly chapter: number;
  readonly section: number;
  readonly snippet: string;
}

/** A section as the search scans it, normalised once when the library is parsed. */
export interface SearchRow {
  readonly book: number;
  readonly chapter: number;
  readonly section: number;
  /** Book, chapter and section titles. */
  readonly head: string;
  /** The section's own title. */
  readonly title: string;
  readonly body: string;
  /** The section's plain text as written. */
  readonly text: string;
}

export const maxLibraryHits = 40;
const snippetTokens = 18;
const snippetLead = 6;

/** Some word of `text` begins with `word`, directly or after the article. */
export function hasWord(text: string, word: string): boolean {
  return (
    text.startsWith(word) ||
    text.includes(` ${word}`) ||
    text.startsWith(`ال${word}`) ||
    text.includes(` ال${word}`)
  );
}

/**
 * Sections holding every query word, in three tiers kept in row order: those whose own title
 * holds them all, then those whose titles together do, then those where each word is in the
 * titles or the text. A query that normalises to nothing finds nothing.
 */
export function searchRows(rows: readonly SearchRow[], query: string): LibraryHit[] {
  const words = arabicWords(query);
  if (words.length === 0) return [];
  const titled: SearchRow[] = [];
  const headed: SearchRow[] = [];
  const bodied: SearchRow[] = [];
  for (const row of rows) {
    if (words.every((w) => hasWord(row.head, w))) {
      (words.every((w) => hasWord(row.title, w)) ? titled : headed).push(row);
    } else if (words.every((w) => hasWord(row.head, w) || hasWord(row.body, w))) {
      bodied.push(row);
    }
    if (titled.length >= maxLibraryHits) break;
  }
  return [...titled, ...headed, ...bodied].slice(0, maxLibraryHits).map((row) => ({
    book: row.book,
    chapter: row.chapter,
    section: row.section,
    snippet: snippetOf(row.text, words),
  }));
}

/** Eighteen tokens around the first that begins with a query word, marked "…" where cut. */
export function snippetOf(text: string, words: readonly string[]): string {
  if (text === '') return '';
  const tokens = text.split(/\s+/).filter((token) => token !== '');
  const found = tokens.findIndex((token) => {
    const normal = normalizeArabic(token);
    return words.some((w) => normal.startsWith(w) || normal.startsWith(`ال${w}`));
  });
  const start = Math.min(Math.max((found < 0 ? 0 : found) - snippetLead, 0), tokens.length - 1);
  const end = start + snippetTokens;
  const body = tokens.slice(start, end).join(' ');
  return `${start > 0 ? '… ' : ''}${body}${end < tokens.length ? ' …' : ''}`;
}
