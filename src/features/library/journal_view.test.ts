/*
 * Checks the journal's search and count line as plain functions, on three entries of which one is
 * tied to a verse.
 */
import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '../../services/journal/journal_entry';
import { filterJournal, journalCountLine } from './journal_view';

const entry = (id: number, text: string, g: number | null = null): JournalEntry => ({
  id,
  text,
  at: new Date(id),
  g,
  mood: null,
});

const ayahs: Record<number, string> = { 7: 'صِرَٰطَ ٱلَّذِينَ أَنۡعَمۡتَ عَلَيۡهِمۡ' };
const journal = [entry(3, 'الصبر مفتاح الفرج'), entry(2, 'شكرت الله', 7), entry(1, 'إِيمَانٌ وَرَحْمَةٌ')];
/**
 * Keeps the result's order, so the cases check that too. The query "أنعمت" finds entry 2 through
 * verse 7 alone, as its own text lacks the word.
 */
const ids = (query: string) => filterJournal(journal, query, (g) => ayahs[g] ?? '').map((e) => e.id);

describe('the journal search', () => {
  it.each([
    ['', [3, 2, 1]],
    ['   ', [3, 2, 1]],
    ['patience', [3, 2, 1]],
    ['الصَّبْر', [3]],
    ['ايمان', [1]],
    ['رحمه', [1]],
    ['أنعمت', [2]],
    ['لا يوجد', []],
  ])('%j finds %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });
});

describe('the journal count line', () => {
  // Only 1 takes the singular; 2 and 11 share one plural form.
  it.each([
    [1, '١ تأمّل'],
    [2, '٢ تأملات'],
    [11, '١١ تأملات'],
  ])('%i entries read %s', (count, line) => {
    expect(journalCountLine(count)).toBe(line);
  });
});
