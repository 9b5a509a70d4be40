/*
 * Holds the hadith assets to their stated figures from two sides. The first group reads the JSON
 * already written to disk, so it judges the last written build, not the current sources. The
 * second group runs the build in memory on the pinned sources, once with altered expectations and
 * once with an altered source, and requires it to throw.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hadithBookIds, hadithBookPath, type HadithBookId } from '../../src/services/hadith/book_ids';
import { bookInfo } from '../../src/services/hadith/book_info';
import { publicAsset } from '../../test/support/quran_fixture';
import { buildHadith, durarPath } from './hadith_build';
import { expectedHadithBooks } from './hadith_checks';
import { chooseDataDir, parseManifest, readVerified } from './sources';

/**
 * Follows the order `assetRow` writes: after the empty list at index 5 come comment, blank, sound
 * alternative, blank and verdict text, so the source wording sits at index 10.
 */
type Row = [number, string, string, number, string, unknown[], ...string[]];

function builtBook(id: HadithBookId): { i: string; n: string; h: Row[] } {
  return JSON.parse(readFileSync(publicAsset(hadithBookPath(id)), 'utf8')) as never;
}

/**
 * For durar this gives 502 - (38 + 20 + 350) = 94 rows.
 */
function keptRows(id: HadithBookId): number {
  const { sourceRecords, excluded } = expectedHadithBooks[id];
  return sourceRecords - Object.values(excluded).reduce((a, b) => a + b, 0);
}

describe('the built hadith books', () => {
  it.each(hadithBookIds)(
    '%s holds its source records less the stated exclusions, under unique keys',
    (id) => {
      const book = builtBook(id);
      expect(book.i).toBe(id);
      expect(book.n).toBe(bookInfo(id).title);
      expect(book.h).toHaveLength(keptRows(id));
      expect(new Set(book.h.map((row) => row[0])).size).toBe(book.h.length);
    },
  );

  it('book 10 holds only sayings ruled weak, very weak, fabricated, baseless or both', () => {
    const verdicts = new Set(builtBook('durar').h.map((row) => row[4]));
    expect([...verdicts].sort()).toEqual(['a', 'd', 'j', 'm', 'x']);
  });

  it('books 3 to 6 keep the source wording only where it differs from the label', () => {
    const rows = builtBook('abudawud').h;
    // Index 10 is undefined where `assetRow` dropped the empty trailing fields, so the set may
    // hold undefined beside the wordings.
    const wordingOf = (verdict: string) => new Set(rows.filter((r) => r[4] === verdict).map((r) => r[10]));
    expect(wordingOf('s').has('صحيح')).toBe(false);
    expect(wordingOf('h').has('حسن صحيح')).toBe(true);
    expect(wordingOf('j').has('ضعيف جدا')).toBe(true);
  });
});

describe('the hadith build checks', () => {
  const root = join(import.meta.dirname, '..', '..');
  const manifest = parseManifest(readFileSync(join(import.meta.dirname, 'sources.json'), 'utf8'));
  const hadithFiles = manifest.files.filter((f) => f.path.startsWith('hadith-') || f.path === durarPath);
  const files = readVerified({ ...manifest, files: hadithFiles }, chooseDataDir(root, process.env).dir);
  const textOf = (path: string) => files.get(path)!.toString('utf8');
  const paths = [...files.keys()];

  it('fail when a grade rule no longer gives the stated counts', () => {
    // Folds the 7 very weak rows into weak, 867 + 7 = 874. The total is unchanged, so only the
    // comparison rule by rule can notice.
    const veryWeakAsWeak = {
      ...expectedHadithBooks,
      abudawud: { ...expectedHadithBooks.abudawud, rules: { صحيح: 3524, حسن: 672, ضعيف: 874, other: 68 } },
    };
    expect(() => buildHadith(paths, textOf, veryWeakAsWeak)).toThrow(/abudawud: grade rules gave/);
  });

  it('fail when a source wording changes the grade a rule gives', () => {
    // Without the g flag only the first matching line end changes, so a single row must be enough
    // to fail the build.
    const oneGradeChanged = (path: string) =>
      path.endsWith('AbuDaud/Chapter1.csv') ? textOf(path).replace(/,صحيح(\r?\n)/, ',منكر$1') : textOf(path);
    expect(() => buildHadith(paths, oneGradeChanged)).toThrow(/abudawud: grade rules gave/);
  });
});
