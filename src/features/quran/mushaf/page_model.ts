import { arDigits } from '../../../core/format/arabic_format';
import { MushafLayout, type MushafLine } from '../../../quran/mushaf_layout';
import { QuranRepository } from '../../../quran/quran_repository';
import type { PageAyah } from '../../../quran/q_types';
import { layoutWordCounts, pageCells, rowCount, type MushafCell } from './page_cells';

/** What a page draws, built once per page from the line layout and the Quran text. */
export interface PageModel {
  readonly page: number;
  readonly lines: readonly MushafLine[];
  readonly cells: readonly (readonly MushafCell[])[];
  readonly rows: number;
  readonly ayahs: readonly PageAyah[];
  /** Word cells of each ayah ("surah:ayah") on this page and the pages either side. */
  readonly layoutCounts: ReadonlyMap<string, number>;
  /** What a screen reader reads for the page. */
  readonly label: string;
}

const kept = new Map<number, PageModel>();
const keepPages = 16;

/** The page's model; recent pages are kept so that swiping back and forth builds nothing. */
export function pageModel(page: number): PageModel {
  const cached = kept.get(page);
  if (cached) {
    kept.delete(page);
    kept.set(page, cached);
    return cached;
  }
  const model = buildPageModel(page);
  kept.set(page, model);
  if (kept.size > keepPages) kept.delete(kept.keys().next().value as number);
  return model;
}

export function buildPageModel(page: number): PageModel {
  const layout = MushafLayout.instance;
  const linesOf = (p: number) => layout.page(p);
  const lines = linesOf(page);
  const ayahs = QuranRepository.instance.pageAyahs(page);
  const texts = ayahs.map((a) => `${a.ayah.text} ${arDigits(a.ayahNo)}`).join(' ');
  return {
    page,
    lines,
    cells: pageCells(page, linesOf),
    rows: rowCount(lines.length),
    ayahs,
    layoutCounts: layoutWordCounts(page, linesOf),
    label: `صفحة ${arDigits(page)} من المصحف. ${texts}`,
  };
}

export function clearPageModelsForTests(): void {
  kept.clear();
}
