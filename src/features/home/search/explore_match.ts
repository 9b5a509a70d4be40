import { normalizeArabic } from '../../../quran/arabic_normalize';
import type { ExploreEntry } from '../explore/explore_entries';

/**
 * The explore entries whose title and subtitle hold the query, in their order, compared in the
 * comparable form. A leading article is dropped when two letters or more follow it, so "الصلاة"
 * finds "صلاة". A query that keeps nothing comparable (a Latin word, signs only) matches none:
 * the empty text is in every entry and would list them all.
 */
export function matchingEntries(query: string, entries: readonly ExploreEntry[]): ExploreEntry[] {
  const key = normalizeArabic(query.trim()).replace(/^ال(?=.{2})/, '');
  if (key === '') return [];
  return entries.filter((entry) => normalizeArabic(`${entry.title} ${entry.subtitle}`).includes(key));
}
