import { fontsReady } from '../../../platform/fonts_ready';
import { fitPage, layoutLine, referenceSize, type MeasureText } from './page_fit';
import { buildPageModel } from './page_model';
import { QuranMeasure, quranFace } from './quran_measure';

const phoneArea = { width: 366, height: 690 };

function median(times: number[]): number {
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
}

function layOut(page: number, measure: MeasureText): void {
  const model = buildPageModel(page);
  const fit = fitPage(model.cells, measure, phoneArea.width, phoneArea.height, model.rows);
  model.cells.forEach((cells, i) => layoutLine(cells, fit.widths[i] ?? [], phoneArea.width, fit.fontSize));
}

/**
 * Times building, measuring and fitting one page on a phone-sized area: "cold" with a new word
 * cache (a page seen first), "warm" with the shared one. Milliseconds, medians, as JSON.
 */
export async function benchPageFit(page: number, runs: number): Promise<string> {
  const warmMeasure = await QuranMeasure.instance.ready();
  const width = fontsReady().measurer(`${referenceSize}px '${quranFace}'`);
  const cold: number[] = [];
  const warm: number[] = [];
  for (let i = 0; i < runs; i++) {
    const cache = new Map<string, number>();
    const fresh: MeasureText = (text) => cache.get(text) ?? cache.set(text, width(text)).get(text) ?? 0;
    let start = performance.now();
    layOut(page, fresh);
    cold.push(performance.now() - start);
    start = performance.now();
    layOut(page, warmMeasure);
    warm.push(performance.now() - start);
  }
  return JSON.stringify({ page, cold: median(cold), warm: median(warm) });
}
