/** Pages built either side of the shown one. */
export const buildReach = 2;
/**
 * A built page stays while it is within this many pages of the shown one: a reader turning back
 * and forth finds the pages already built, where building one again costs a frame a line.
 */
export const keepReach = 3;

/** The pages within `reach` of `page`, in order. */
export function pagesAround(page: number, last: number, reach = buildReach): number[] {
  const pages: number[] = [];
  for (let p = Math.max(1, page - reach); p <= Math.min(last, page + reach); p++) pages.push(p);
  return pages;
}

/** The pages to have built at `page`: those within reach, and those `built` already still kept. */
export function pagesToBuild(built: readonly number[], page: number, last: number): number[] {
  const kept = built.filter((p) => Math.abs(p - page) <= keepReach && p >= 1 && p <= last);
  return [...new Set([...kept, ...pagesAround(page, last)])].sort((a, b) => a - b);
}
