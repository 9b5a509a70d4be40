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

/**
 * The test that some word of a normalised text begins with `word`, directly or after the article.
 * One regular expression scans the text once, where four substring tests would scan it four
 * times; a normalised word holds only letters and digits, so it needs no escaping.
 */
export function wordMatcher(word: string): (text: string) => boolean {
  const pattern = new RegExp(`(?:^| )(?:ال)?${word}`);
  return (text) => pattern.test(text);
}

/** How many words of the normalised text come before the first that begins with a query word; -1 if none. */
function wordsBefore(body: string, words: readonly string[]): number {
  let at = -1;
  for (const word of words) {
    const match = new RegExp(`(?:^| )(?:ال)?${word}`).exec(body);
    if (match && (at < 0 || match.index < at)) at = match.index;
  }
  if (at < 0) return -1;
  let spaces = 0;
  for (let i = 0; i < at; i++) if (body.charCodeAt(i) === 0x20) spaces++;
  return spaces + (body.charCodeAt(at) === 0x20 ? 1 : 0);
}

/**
 * Sections holding every query word, in three tiers kept in row order: those whose own title
 * holds them all, then those whose titles together do, then those where each word is in the
 * titles or the text. A query that normalises to nothing finds nothing.
 */
export function searchRows(rows: readonly SearchRow[], query: string): LibraryHit[] {
  const words = arabicWords(query);
  if (words.length === 0) return [];
  const tests = words.map(wordMatcher);
  const titled: SearchRow[] = [];
  const headed: SearchRow[] = [];
  const bodied: SearchRow[] = [];
  for (const row of rows) {
    if (tests.every((has) => has(row.head))) {
      (tests.every((has) => has(row.title)) ? titled : headed).push(row);
    } else if (tests.every((has) => has(row.head) || has(row.body))) {
      bodied.push(row);
    }
    if (titled.length >= maxLibraryHits) break;
  }
  return [...titled, ...headed, ...bodied].slice(0, maxLibraryHits).map((row) => ({
    book: row.book,
    chapter: row.chapter,
    section: row.section,
    snippet: snippetOf(row.text, words, wordsBefore(row.body, words)),
  }));
}

/**
 * Eighteen tokens around the first that begins with a query word, marked "…" where cut. Tokens
 * are read only as far as the snippet needs: a section may run to thousands of words, and the
 * search runs on every keystroke. `skip`, when known, is how many words of the normalised text
 * come before the match (no token before them can match: a token gives one normalised word or
 * none), or -1 when the words were found in the titles only.
 */
export function snippetOf(text: string, words: readonly string[], skip = 0): string {
  if (text === '') return '';
  const tokens: string[] = [];
  const pattern = /\S+/g;
  let found = skip < 0 ? 0 : -1;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    tokens.push(match[0]);
    if (found < 0 && tokens.length > skip && startsWithWord(normalizeArabic(match[0]), words))
      found = tokens.length - 1;
    // One token past the snippet tells whether it is cut at the end.
    if (found >= 0 && tokens.length > Math.max(found - snippetLead, 0) + snippetTokens) break;
  }
  if (tokens.length === 0) return '';
  const start = Math.min(Math.max(Math.max(found, 0) - snippetLead, 0), tokens.length - 1);
  const end = start + snippetTokens;
  const body = tokens.slice(start, end).join(' ');
  return `${start > 0 ? '… ' : ''}${body}${end < tokens.length ? ' …' : ''}`;
}

function startsWithWord(token: string, words: readonly string[]): boolean {
  return words.some((w) => token.startsWith(w) || token.startsWith(`ال${w}`));
}
