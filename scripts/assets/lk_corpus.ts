// Books 1 to 6 from the LK hadith corpus: one CSV file per chapter, of which only the Arabic
// columns are read. The corpus names no grader, so a grade is kept as its one wording.
import { Verdict, verdictOf, type VerdictCode } from '../../src/services/hadith/verdict';
import { csvRecords } from './csv_rows';
import type { SourceBook, SourceHadith } from './hadith_source_row';

export const lkFolders = {
  bukhari: 'Bukhari',
  muslim: 'Muslim',
  abudawud: 'AbuDaud',
  tirmidhi: 'Tirmizi',
  nasai: 'Nesai',
  ibnmajah: 'IbnMaja',
} as const;

export type LkBookId = keyof typeof lkFolders;

const missing = 'nan';

function present(value: string | undefined): string {
  const trimmed = (value ?? '').trim();
  return trimmed === missing ? '' : trimmed;
}

export interface GradeRuling {
  readonly verdict: VerdictCode;
  readonly rule: string;
}

/**
 * The grade of a row of books 3 to 6: the wording's first word decides for صحيح, حسن and ضعيف,
 * with ضعيف جدا as very weak; any other wording, and none, is left unclassified.
 */
export function lkGrade(wording: string): GradeRuling {
  const words = wording.split(/\s+/).filter((w) => w !== '');
  const first = words[0];
  if (first === undefined) return { verdict: Verdict.unknown.code, rule: 'none' };
  if (first === 'ضعيف' && words[1] === 'جدا') return { verdict: Verdict.veryWeak.code, rule: 'ضعيف جدا' };
  if (first === 'صحيح') return { verdict: Verdict.sahih.code, rule: 'صحيح' };
  if (first === 'حسن') return { verdict: Verdict.hasan.code, rule: 'حسن' };
  if (first === 'ضعيف') return { verdict: Verdict.daif.code, rule: 'ضعيف' };
  return { verdict: Verdict.unknown.code, rule: 'other' };
}

/**
 * The number of a row: "1.0" is hadith 1. A row that joins several numbers ("408-409", as book 1
 * does) takes the first.
 */
export function lkNumber(text: string, what: string): number {
  const first = text.split('-')[0]!.trim();
  const number = Number(first);
  if (first === '' || !Number.isFinite(number) || number <= 0) {
    throw new Error(`${what}: Hadith_number "${text}" is not a number`);
  }
  return number;
}

/** The chapter files of a folder in their numeric order. */
export function chapterOrder(paths: readonly string[]): string[] {
  const chapter = (path: string): number => Number(/Chapter(\d+)\.csv$/.exec(path)?.[1] ?? NaN);
  const bad = paths.find((p) => Number.isNaN(chapter(p)));
  if (bad) throw new Error(`${bad}: not a Chapter<n>.csv file`);
  return [...paths].sort((a, b) => chapter(a) - chapter(b));
}

/**
 * One book from its chapter files, given in chapter order. The two authentic collections are
 * graded sound as the source gives every row; a row there graded otherwise fails the build.
 */
export function lkBook(
  id: LkBookId,
  name: string,
  chapters: readonly { path: string; text: string }[],
): SourceBook {
  const allSound = id === 'bukhari' || id === 'muslim';
  const rows: SourceHadith[] = [];
  for (const chapter of chapters) {
    for (const [at, record] of csvRecords(chapter.text, chapter.path).entries()) {
      const what = `${chapter.path} record ${at + 1}`;
      const wording = present(record.Arabic_Grade);
      const ruling = allSound ? { verdict: Verdict.sahih.code, rule: 'all sound' } : lkGrade(wording);
      if (allSound && wording !== Verdict.sahih.label) {
        throw new Error(`${what}: grade "${wording}" in a book the source grades sound throughout`);
      }
      const comment = present(record.Arabic_Comment);
      const label = verdictOf(ruling.verdict).label;
      rows.push({
        number: lkNumber(record.Hadith_number ?? '', what),
        chain: present(record.Arabic_Isnad),
        text: present(record.Arabic_Matn),
        topic: present(record.Chapter_Arabic),
        verdict: ruling.verdict,
        rule: ruling.rule,
        ...(comment !== '' && { comment }),
        ...(wording !== '' && wording !== label && { verdictText: wording }),
      });
    }
  }
  return { name, rows, sourceRecords: rows.length };
}
