import { useEffect } from 'react';
import { useListenableValue } from '../../../core/use_listenable';
import { nextIdle } from '../../../platform/idle_time';
import type { PageAreaSize } from './page_area_size';
import { pageFitOf } from './page_fit_cache';
import { pageModel } from './page_model';
import { QuranMeasure } from './quran_measure';

const idleWaitMs = 1500;

/**
 * Builds and fits the pages three away from `page` in idle time, one page per idle period, so that
 * the page a swipe brings next to the shown ones is drawn from a kept fit with no word measured.
 */
export function useFitAhead(page: number, last: number, area: PageAreaSize): void {
  const size = useListenableValue(area, (a) => a.size);
  useEffect(() => {
    let stopped = false;
    const ahead = [page + 3, page - 3].filter((p) => p >= 1 && p <= last);
    const run = async () => {
      const measure = await QuranMeasure.instance.ready();
      for (const p of ahead) {
        await nextIdle(idleWaitMs);
        const { width, height } = size;
        if (stopped || width === 0 || height === 0) return;
        pageFitOf(pageModel(p), measure, width, height);
      }
    };
    // Fitting ahead only saves time later; a page not fitted here is fitted when it is drawn.
    run().catch(() => {});
    return () => {
      stopped = true;
    };
  }, [page, last, size]);
}
