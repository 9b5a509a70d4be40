import { arDigits } from '../../../core/format/arabic_format';
import { MushafLineKind, type MushafLine } from '../../../quran/mushaf_layout';
import { ayahKey } from '../../../quran/ayah_ref';

export type CellKind = 'word' | 'marker' | 'sajda';

/** One cell of a text line: a word, an ayah-end marker or a prostration sign. */
export interface MushafCell {
  readonly surah: number;
  readonly ayah: number;
  /** The word's place in its ayah from the ayah's first word, across a page break; 0 for signs. */
  readonly wordIndex: number;
  /** The word; the ayah number in Arabic-Indic digits for a marker; empty for a prostration sign. */
  readonly text: string;
  readonly kind: CellKind;
}

export const pageTotal = 604;
const sajdaSign = '\u06E9';
// The text keeps a pause sign apart from its word, after a space; printed, it stands over the
// word's last letter, which it joins once the space is gone.
const spaceBeforePause = /\s+(?=[\u06D6-\u06DC])/g;

/** The word as a cell draws it: without the prostration sign, its pause sign joined to it. */
export function cellText(printed: string): string {
  return printed.replaceAll(sajdaSign, '').trim().replace(spaceBeforePause, '');
}

/** Lines of a page by number; pages outside 1..604 have none. */
export type PageLines = (page: number) => readonly MushafLine[];

function wordCounts(lines: readonly MushafLine[], into: Map<string, number>): void {
  for (const line of lines) {
    if (line.kind !== MushafLineKind.text) continue;
    for (const word of line.words) {
      const key = ayahKey(word.surah, word.ayah);
      into.set(key, (into.get(key) ?? 0) + 1);
    }
  }
}

function linesOf(linesOfPage: PageLines, page: number): readonly MushafLine[] {
  return page >= 1 && page <= pageTotal ? linesOfPage(page) : [];
}

/**
 * The cells of each line of a page (an empty list for banner and basmalah lines). A word's index
 * continues the count of its ayah's words on the page before, so an ayah that starts there keeps
 * its numbering.
 */
export function pageCells(page: number, linesOfPage: PageLines): MushafCell[][] {
  const before = new Map<string, number>();
  wordCounts(linesOf(linesOfPage, page - 1), before);
  const next = new Map<string, number>();
  return linesOf(linesOfPage, page).map((line) => {
    if (line.kind !== MushafLineKind.text) return [];
    const cells: MushafCell[] = [];
    for (const word of line.words) {
      const key = ayahKey(word.surah, word.ayah);
      const wordIndex = next.get(key) ?? before.get(key) ?? 0;
      next.set(key, wordIndex + 1);
      const { surah, ayah } = word;
      cells.push({ surah, ayah, wordIndex, text: cellText(word.text), kind: 'word' });
      if (word.endsAyah) cells.push({ surah, ayah, wordIndex: 0, text: arDigits(ayah), kind: 'marker' });
      if (word.text.includes(sajdaSign)) cells.push({ surah, ayah, wordIndex: 0, text: '', kind: 'sajda' });
    }
    return cells;
  });
}

/** The word cells of each ayah ("surah:ayah") on the page and the pages either side of it. */
export function layoutWordCounts(page: number, linesOfPage: PageLines): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const p of [page - 1, page, page + 1]) wordCounts(linesOf(linesOfPage, p), counts);
  return counts;
}

/** A page of at most 8 lines is laid out in 10 rows, centred; every other page in 15. */
export function rowCount(lineCount: number): number {
  return lineCount <= 8 ? 10 : 15;
}
