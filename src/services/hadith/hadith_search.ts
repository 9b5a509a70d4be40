import type { Hadith, HadithBook } from './hadith';
import type { HadithFilter } from './hadith_filter';
import { HadithLibrary } from './hadith_library';
import { gradeGroup } from './verdict';
import { queryPatterns } from './arabic_word_pattern';
import { nextTask } from '../../core/next_task';

/**
 * After reading this many hadiths the search yields, so frames and input get a turn: a rare word
 * matches almost nothing, and a whole large book read in one go is a long task on a slow phone.
 */
const yieldEvery = 1500;

export interface HadithSearchOptions {
  /** Matches passed over before results are kept: the results already shown. */
  readonly skip?: number;
  /** Called with the results so far after each book, and when the limit is reached. */
  readonly onProgress?: (results: readonly Hadith[]) => void;
  readonly books?: { book(id: string): Promise<HadithBook> };
}

function matches(hadith: Hadith, filter: HadithFilter, patterns: readonly RegExp[]): boolean {
  if (filter.verdicts.size > 0 && !filter.verdicts.has(gradeGroup(hadith.verdict))) return false;
  if (filter.topic !== undefined && hadith.topic !== filter.topic) return false;
  if (patterns.length === 0) return true;
  const text = filter.inIsnad ? `${hadith.chain} ${hadith.text}` : hadith.text;
  return patterns.every((pattern) => pattern.test(text));
}

/**
 * Up to `limit` hadiths that pass the filter, in book order then the order of each book, after
 * `skip` matches. No index: every selected book is scanned. `stop` is asked before each book, so
 * a superseded search ends at the next book; a book that cannot be loaded fails the search.
 */
export async function searchHadith(
  filter: HadithFilter,
  stop: () => boolean,
  limit: number,
  { skip = 0, onProgress, books = HadithLibrary.instance }: HadithSearchOptions = {},
): Promise<Hadith[]> {
  const patterns = filter.hasQuery ? queryPatterns(filter.query) : [];
  const results: Hadith[] = [];
  let skipped = 0;
  for (const id of filter.bookIds) {
    if (stop()) return results;
    const book = await books.book(id);
    let read = 0;
    for (const hadith of book.hadiths) {
      if (++read % yieldEvery === 0) await nextTask();
      if (!matches(hadith, filter, patterns)) continue;
      if (skipped < skip) {
        skipped++;
        continue;
      }
      results.push(hadith);
      if (results.length >= limit) {
        onProgress?.([...results]);
        return results;
      }
    }
    onProgress?.([...results]);
  }
  return results;
}

/** A piece of a text, marked when a search word matched it. */
export interface TextRun {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * The text as runs, the stretches any pattern matched marked; overlapping and touching matches
 * join into one run. The runs together spell the text.
 */
export function highlightSpans(text: string, patterns: readonly RegExp[]): TextRun[] {
  const ranges: [number, number][] = [];
  for (const pattern of patterns) {
    const global = new RegExp(pattern.source, 'g');
    for (const match of text.matchAll(global)) {
      if (match[0] !== '') ranges.push([match.index, match.index + match[0].length]);
    }
  }
  if (ranges.length === 0) return [{ text, highlighted: false }];
  ranges.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const range of ranges) {
    const last = merged.at(-1);
    if (last && range[0] <= last[1]) last[1] = Math.max(last[1], range[1]);
    else merged.push([...range]);
  }
  const runs: TextRun[] = [];
  let at = 0;
  for (const [start, end] of merged) {
    if (start > at) runs.push({ text: text.slice(at, start), highlighted: false });
    runs.push({ text: text.slice(start, end), highlighted: true });
    at = end;
  }
  if (at < text.length) runs.push({ text: text.slice(at), highlighted: false });
  return runs;
}

/** The reading-progress scope of a hadith book. */
export function hadithScope(bookId: string): string {
  return `hadith:${bookId}`;
}
