import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../../../platform/idle_time';
import { pagesAround, pagesToBuild } from './built_pages';

/** How long a page coming within reach may wait for idle time to be built. */
const buildWaitMs = 300;

function same(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((p, i) => b[i] === p);
}

/**
 * The pages built in the strip: the shown page at once, the pages within reach of it, and those
 * still kept from before. After a turn, the page coming within reach is built and the one going out
 * of keeping dropped in idle time, so that the landing itself only moves pages that are already built.
 */
export function useBuiltPages(page: number, last: number): readonly number[] {
  const [built, setBuilt] = useState(() => pagesAround(page, last));
  const settled = same(pagesToBuild(built, page, last), built);
  useEffect(() => {
    if (settled) return;
    const build = () => setBuilt((current) => pagesToBuild(current, page, last));
    // Built in a render that yields to input, as nothing on screen waits for it.
    return whenIdle(buildWaitMs, () => startTransition(build));
  }, [settled, page, last]);
  return built.includes(page) ? built : [...built, page].sort((a, b) => a - b);
}
