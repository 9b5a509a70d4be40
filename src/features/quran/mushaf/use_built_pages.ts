import { useEffect, useState } from 'react';
import { whenIdle } from '../../../platform/idle_time';

/** Pages built either side of the shown one. */
const reach = 2;
/** How long a page coming within reach may wait for idle time to be built. */
const buildWaitMs = 300;

function around(page: number, last: number): number[] {
  const pages: number[] = [];
  for (let p = Math.max(1, page - reach); p <= Math.min(last, page + reach); p++) pages.push(p);
  return pages;
}

/**
 * The pages built in the strip: the shown page at once, and the pages within two of it. After a
 * turn, the page coming within reach is built and the one going out of it dropped in idle time,
 * so that the landing itself only moves pages that are already built.
 */
export function useBuiltPages(page: number, last: number): readonly number[] {
  const [built, setBuilt] = useState(() => around(page, last));
  const wanted = around(page, last);
  const settled = wanted.length === built.length && wanted.every((p, i) => built[i] === p);
  useEffect(() => {
    if (settled) return;
    return whenIdle(buildWaitMs, () => setBuilt(around(page, last)));
  }, [settled, page, last]);
  return built.includes(page) ? built : [...built, page].sort((a, b) => a - b);
}
