// The dreams set's first tier: the chapters on dreams of the two Sahihs in the LK hadith corpus,
// one entry per باب with its hadiths as they stand there (their texts, without the isnad).
import { arDigits } from '../../src/core/format/arabic_format';
import { bookInfo } from '../../src/services/hadith/book_info';
import type { AnswerCatJson, AnswerEntryJson } from './answer_set_json';
import { csvRecords } from './csv_rows';
import { restored } from './library_fidelity';
import { hadithWithSource, letters, Unplaced, type BlockJson, type ConvertContext } from './openiti_library';

export interface SunnaChapter {
  readonly book: 'bukhari' | 'muslim';
  /** The chapter's file in the corpus and its title there. */
  readonly path: string;
  readonly title: string;
}

export const sunnaChapters: readonly SunnaChapter[] = [
  { book: 'bukhari', path: 'hadith-lk-corpus/Bukhari/Chapter91.csv', title: 'كتاب التعبير' },
  { book: 'muslim', path: 'hadith-lk-corpus/Muslim/Chapter42.csv', title: 'كتاب الرؤيا' },
];

/** The corpus's text less its right-to-left marks, which only steer the display. */
const clean = (text: string): string =>
  text
    .replace(/[\u200e\u200f]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

export interface SunnaEntries {
  readonly cats: readonly AnswerCatJson[];
  readonly entries: readonly AnswerEntryJson[];
  readonly leftOut: readonly string[];
  readonly problems: readonly string[];
}

/** The entries of each chapter, in the corpus's order of its sections. */
export function sunnaEntries(textOf: (path: string) => string, context: ConvertContext): SunnaEntries {
  const cats: AnswerCatJson[] = [];
  const entries: AnswerEntryJson[] = [];
  const leftOut: string[] = [];
  const problems: string[] = [];
  for (const chapter of sunnaChapters) {
    const cat = `${chapter.book}-dreams`;
    cats.push({ id: cat, title: chapter.title, icon: 'nass' });
    for (const [number, rows] of sectionsOf(chapter, textOf(chapter.path))) {
      const id = `${chapter.book}-${Number(number)}`;
      try {
        const entry = sectionEntry(id, cat, chapter, rows, context);
        entries.push(entry.json);
        problems.push(...entry.problems);
      } catch (error) {
        if (!(error instanceof Unplaced)) throw error;
        leftOut.push(`${id}: ${error.message}`);
      }
    }
  }
  return { cats, entries, leftOut, problems };
}

type Row = Record<string, string>;

/** The chapter's rows by section number, in the file's order; a row of another chapter fails. */
function sectionsOf(chapter: SunnaChapter, text: string): Map<string, Row[]> {
  const sections = new Map<string, Row[]>();
  for (const record of csvRecords(text, chapter.path)) {
    if (clean(record.Chapter_Arabic ?? '') !== chapter.title)
      throw new Error(`${chapter.path}: a row of "${record.Chapter_Arabic}", not of ${chapter.title}`);
    const key = record.Section_Number ?? '';
    sections.set(key, [...(sections.get(key) ?? []), record]);
  }
  return sections;
}

/** One باب: its title the question, its hadiths the blocks, the first of them the short answer. */
function sectionEntry(
  id: string,
  cat: string,
  chapter: SunnaChapter,
  rows: readonly Row[],
  context: ConvertContext,
): { json: AnswerEntryJson; problems: string[] } {
  const title = bookInfo(chapter.book).title;
  const blocks: BlockJson[] = [];
  const problems: string[] = [];
  for (const row of rows) {
    const src = `${title}، ${arDigits(row.Hadith_number?.replace(/\.0$/, ''))}`;
    const made = hadithWithSource(clean(row.Arabic_Matn ?? ''), src, context);
    const given = restored(made.blocks, made.quotes, new Map()) ?? '';
    if (letters(given) !== letters(`${row.Arabic_Matn ?? ''} ${src}`))
      problems.push(`dreams › ${id}: a hadith differs from the corpus`);
    blocks.push(...made.blocks);
  }
  const first = blocks[0];
  const json: AnswerEntryJson = {
    id,
    cat,
    tier: 0,
    q: clean(rows[0]?.Section_Arabic ?? ''),
    short: first?.t === 'hadith' ? first.x : '',
    kw: [],
    blocks,
    views: [],
    src: [`${title}، ${chapter.title}`],
    see: [],
  };
  return { json, problems };
}
