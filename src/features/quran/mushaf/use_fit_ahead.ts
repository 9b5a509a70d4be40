import { useEffect } from 'react';
import { useListenableValue } from '../../../core/use_listenable';
import { nextIdleSlice } from '../../../platform/idle_time';
import type { PageAreaSize } from './page_area_size';
import type { MeasureText } from './page_fit';
import { pageFitOf } from './page_fit_cache';
import { pageModel } from './page_model';
import { QuranMeasure } from './quran_measure';

const idleWaitMs = 1500;
/** Time a slice leaves unused at the end of its idle period. */
const sliceMarginMs = 1;

/**
 * Builds and fits the pages three away from `page` in idle time, so that the page a swipe brings
 * next to the shown ones is drawn from a kept fit with no word measured. Their words are measured a
 * few in each idle period, as many as it has time for: no idle period runs into the next frame.
 */
export function useFitAhead(page: number, last: number, area: PageAreaSize): void {
  const size = useListenableValue(area, (a) => a.size);
  useEffect(() => {
    let stopped = false;
    const ahead = [page + 3, page - 3].filter((p) => p >= 1 && p <= last);
    const run = async () => {
      const measure = await QuranMeasure.instance.ready();
      for (const p of ahead) {
        await nextIdleSlice(idleWaitMs);
        if (stopped) return;
        const model = pageModel(p);
        if (!(await measureWords(model.cells, measure, () => stopped))) return;
        const { width, height } = size;
        if (width === 0 || height === 0) return;
        pageFitOf(model, measure, width, height);
      }
    };
    // Fitting ahead only saves time later; a page not fitted here is fitted when it is drawn.
    run().catch(() => {});
    return () => {
      stopped = true;
    };
  }, [page, last, size]);
}

/** Measures the words in idle slices, at least one word a slice; false once stopped. */
async function measureWords(
  lines: readonly (readonly { kind: string; text: string }[])[],
  measure: MeasureText,
  stopped: () => boolean,
): Promise<boolean> {
  const words = lines.flat().filter((cell) => cell.kind === 'word');
  let slice = await nextIdleSlice(idleWaitMs);
  for (let i = 0; i < words.length;) {
    if (stopped()) return false;
    do measure(words[i++]!.text);
    while (i < words.length && slice.timeRemaining() > sliceMarginMs);
    if (i < words.length) slice = await nextIdleSlice(idleWaitMs);
  }
  return !stopped();
}
