import { fitPage, type MeasureText, type PageFit } from './page_fit';
import type { PageModel } from './page_model';

const keepFits = 10;
const kept = new Map<string, PageFit>();
let keptFor: MeasureText | undefined;

/**
 * The page's fit at this size, kept while the page stays near: swiping back and forth, or a page
 * fitted ahead in idle time, measures nothing again.
 */
export function pageFitOf(model: PageModel, measure: MeasureText, width: number, height: number): PageFit {
  if (measure !== keptFor) {
    kept.clear();
    keptFor = measure;
  }
  const key = `${model.page}:${width}x${height}`;
  const cached = kept.get(key);
  if (cached) {
    kept.delete(key);
    kept.set(key, cached);
    return cached;
  }
  const fit = fitPage(model.cells, measure, width, height, model.rows);
  kept.set(key, fit);
  if (kept.size > keepFits) kept.delete(kept.keys().next().value as string);
  return fit;
}

export function clearPageFitsForTests(): void {
  kept.clear();
  keptFor = undefined;
}
