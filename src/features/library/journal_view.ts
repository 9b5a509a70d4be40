import { arDigits } from '../../core/format/arabic_format';
import { normalizeArabic } from '../../quran/arabic_normalize';
import type { JournalEntry } from '../../services/journal/journal_entry';

/** "١ تأمّل", "٣ تأملات": always the whole journal's size, whatever the search leaves. */
export function journalCountLine(count: number): string {
  return `${arDigits(count)} ${count === 1 ? 'تأمّل' : 'تأملات'}`;
}

/**
 * The entries whose text, or the text of the ayah they are tied to, holds the query. Both sides
 * are normalised, so marks and letter forms do not matter; a query that normalises to nothing
 * (Latin letters only) lets every entry through.
 */
export function filterJournal(
  entries: readonly JournalEntry[],
  query: string,
  ayahText: (global: number) => string,
): readonly JournalEntry[] {
  const q = normalizeArabic(query.trim());
  if (q === '') return entries;
  return entries.filter(
    (entry) =>
      normalizeArabic(entry.text).includes(q) ||
      (entry.g !== null && normalizeArabic(ayahText(entry.g)).includes(q)),
  );
}
