// What the built hadith books must hold, stated once: each book's source records, the entries
// left out and why, and how many rows each grade rule decided. A changed source or rule shows up
// here as a failed build instead of silently different grades in the app.
import type { HadithBookId } from '../../src/services/hadith/book_ids';
import type { SourceBook } from './hadith_source_row';

export interface BookExpectation {
  readonly sourceRecords: number;
  /** Entries left out, by reason. */
  readonly excluded: Readonly<Record<string, number>>;
  /** Rows by the grade rule that decided them. */
  readonly rules: Readonly<Record<string, number>>;
}

export const expectedHadithBooks: Readonly<Record<HadithBookId, BookExpectation>> = {
  bukhari: { sourceRecords: 7345, excluded: {}, rules: { 'all sound': 7345 } },
  muslim: { sourceRecords: 7314, excluded: {}, rules: { 'all sound': 7314 } },
  abudawud: {
    sourceRecords: 5138,
    excluded: {},
    rules: { صحيح: 3524, حسن: 672, ضعيف: 867, 'ضعيف جدا': 7, other: 68 },
  },
  tirmidhi: { sourceRecords: 4209, excluded: {}, rules: { صحيح: 2341, حسن: 842, ضعيف: 800, none: 226 } },
  nasai: { sourceRecords: 5680, excluded: {}, rules: { صحيح: 4471, حسن: 617, ضعيف: 231, none: 361 } },
  ibnmajah: { sourceRecords: 4402, excluded: {}, rules: { صحيح: 2417, حسن: 828, ضعيف: 527, none: 630 } },
  muwatta: { sourceRecords: 1985, excluded: {}, rules: { ungraded: 1985 } },
  nawawi: { sourceRecords: 42, excluded: {}, rules: { ungraded: 42 } },
  qudsi: { sourceRecords: 40, excluded: {}, rules: { ungraded: 40 } },
  durar: {
    sourceRecords: 502,
    excluded: { 'no (حديث) saying': 38, الشيخان: 20, 'no ruling word': 350 },
    rules: {
      a: 22,
      m: 13,
      j: 16,
      d: 25,
      'a+m': 7,
      'a+d': 4,
      'm+d': 3,
      'm+j': 1,
      'j+d': 1,
      'a+m+d': 1,
      'a+m+j+d': 1,
    },
  },
};

function counted(values: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
  return counts;
}

function sameCounts(a: Readonly<Record<string, number>>, b: Readonly<Record<string, number>>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((k) => a[k] === b[k]);
}

/** What a built book actually holds, in the form of its expectation. */
export function bookFigures(book: SourceBook, excluded: ReadonlyMap<string, number>): BookExpectation {
  return {
    sourceRecords: book.sourceRecords,
    excluded: Object.fromEntries(excluded),
    rules: counted(book.rows.map((r) => r.rule)),
  };
}

/**
 * The problems of a built book against its expectation, in words; none when it matches. The rows
 * must be the source records less the exclusions, and every rule's count must be as stated.
 */
export function bookProblems(id: HadithBookId, actual: BookExpectation, expected: BookExpectation): string[] {
  const problems: string[] = [];
  const rows = Object.values(actual.rules).reduce((a, b) => a + b, 0);
  const left = actual.sourceRecords - Object.values(actual.excluded).reduce((a, b) => a + b, 0);
  if (rows !== left) problems.push(`${id}: ${rows} rows from ${left} records kept`);
  if (actual.sourceRecords !== expected.sourceRecords) {
    problems.push(`${id}: ${actual.sourceRecords} source records, expected ${expected.sourceRecords}`);
  }
  if (!sameCounts(actual.excluded, expected.excluded)) {
    problems.push(
      `${id}: left out ${JSON.stringify(actual.excluded)}, expected ${JSON.stringify(expected.excluded)}`,
    );
  }
  if (!sameCounts(actual.rules, expected.rules)) {
    problems.push(
      `${id}: grade rules gave ${JSON.stringify(actual.rules)}, expected ${JSON.stringify(expected.rules)}`,
    );
  }
  return problems;
}
