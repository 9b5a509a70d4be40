import { describe, expect, it } from 'vitest';
import { MushafLineKind, type MushafLine, type MushafWord } from '../../../quran/mushaf_layout';
import { cellText, layoutWordCounts, pageCells, rowCount, type MushafCell } from './page_cells';
import { fitPage, layoutLine } from './page_fit';

const word = (surah: number, ayah: number, text: string, endsAyah = false): MushafWord => ({
  surah,
  ayah,
  text,
  endsAyah,
});
const text = (...words: MushafWord[]): MushafLine => ({ kind: MushafLineKind.text, surah: 0, words });
const header: MushafLine = { kind: MushafLineKind.surahHeader, surah: 2, words: [] };

// Page 1 ends inside 2:5; page 2 finishes it, holds a prostration and starts surah 3.
const pages: Record<number, MushafLine[]> = {
  1: [text(word(2, 5, 'أ'), word(2, 5, 'ب'))],
  2: [text(word(2, 5, 'ج'), word(2, 5, 'د ۩', true)), header, text(word(3, 1, '۩', true), word(3, 2, 'ه ۗ'))],
  3: [text(word(3, 2, 'و', true))],
};
const linesOf = (p: number) => pages[p] ?? [];

describe('page cells', () => {
  const cells = pageCells(2, linesOf);

  it('continues the word count of an ayah begun on the page before', () => {
    expect(cells[0]?.map((c) => [c.kind, c.wordIndex, c.text])).toEqual([
      ['word', 2, 'ج'],
      ['word', 3, 'د'],
      ['marker', 0, '٥'],
      ['sajda', 0, ''],
    ]);
  });

  it('gives banner lines no cells, and a word of only the prostration sign an empty word cell', () => {
    expect(cells[1]).toEqual([]);
    expect(cells[2]?.map((c) => [c.kind, c.text])).toEqual([
      ['word', ''],
      ['marker', '١'],
      ['sajda', ''],
      ['word', 'هۗ'],
    ]);
  });

  it('counts word cells of each ayah over the page and both neighbours', () => {
    expect(Object.fromEntries(layoutWordCounts(2, linesOf))).toEqual({ '2:5': 4, '3:1': 1, '3:2': 2 });
    expect(Object.fromEntries(layoutWordCounts(1, linesOf))).toEqual({ '2:5': 4, '3:1': 1, '3:2': 1 });
  });

  it.each([
    [1, 10],
    [8, 10],
    [9, 15],
    [15, 15],
  ])('lays %d lines out in %d rows', (lines, rows) => {
    expect(rowCount(lines)).toBe(rows);
  });

  it('joins a pause sign to its word', () => {
    expect(cellText(' قال ۚ ')).toBe('قالۚ');
  });
});

const cell = (kind: MushafCell['kind']): MushafCell => ({
  surah: 1,
  ayah: 1,
  wordIndex: 0,
  text: 'xx',
  kind,
});

describe('fitting a page', () => {
  const measure = (t: string) => t.length * 40;

  it('sizes the font so the widest line fills the width, within the row height', () => {
    // Widest line at 40: 80 + 80 + 4.8 = 164.8; marker 50 + word 80 + 4.8 = 134.8.
    const lines = [[cell('word'), cell('word')], [], [cell('word'), cell('marker')]];
    const fit = fitPage(lines, measure, 164.8, 1500, 15);
    expect(fit.fontSize).toBeCloseTo(40);
    expect(fit.widths[2]).toEqual([80, 50]);
    const narrow = fitPage(lines, measure, 82.4, 1500, 15);
    expect(narrow.fontSize).toBeCloseTo(20);
    expect(narrow.widths[0]).toEqual([40, 40]);
    // A low area: the row height (100 / 10 / 1.55) decides, but never below 10.
    expect(fitPage(lines, measure, 164.8, 100, 10).fontSize).toBe(10);
    expect(fitPage(lines, measure, 164.8, 310, 10).fontSize).toBeCloseTo(20);
  });
});

describe('laying out a line', () => {
  const cells = [cell('word'), cell('word'), cell('marker')];

  it('centres a line below 74 % of the width with the standard gaps', () => {
    const line = layoutLine(cells, [20, 20, 10], 100, 10);
    expect(line.full).toBe(false);
    expect(line.boxes).toEqual([21.2, 21.2, 10.6]);
    expect(line.scale).toBe(1);
  });

  it('stretches a line at 74 % or more to the width less one', () => {
    const line = layoutLine(cells, [35, 30, 10], 100, 10);
    expect(line.full).toBe(true);
    expect(line.width).toBeCloseTo(99);
    expect(line.boxes[2]).toBeCloseTo(10.6);
  });

  it('shrinks a line wider than the area as a whole', () => {
    const line = layoutLine(cells, [60, 50, 10], 100, 10);
    expect(line.full).toBe(true);
    expect(line.width).toBeCloseTo(123);
    expect(line.scale).toBeCloseTo(100 / 123);
  });
});
