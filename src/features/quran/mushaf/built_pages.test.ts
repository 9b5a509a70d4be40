/*
 * Checks which pages the strip builds around the shown one and which built ones it keeps. The
 * tables cover the two ends of the mushaf, slow turning either way and a far jump.
 */
import { describe, expect, it } from 'vitest';
import { pagesAround, pagesToBuild } from './built_pages';

describe('the pages built in the mushaf strip', () => {
  // Page 2 would reach from 0 to 4; the clamp at 1 leaves four pages.
  it.each([
    { page: 1, last: 604, pages: [1, 2, 3] },
    { page: 2, last: 604, pages: [1, 2, 3, 4] },
    { page: 50, last: 604, pages: [48, 49, 50, 51, 52] },
    { page: 604, last: 604, pages: [602, 603, 604] },
    { page: 1, last: 1, pages: [1] },
  ])('builds the pages within two of page $page', ({ page, last, pages }) => {
    expect(pagesAround(page, last)).toEqual(pages);
  });

  // At page 5, page 1 is four away and goes, page 2 is three away and stays, and 3 to 7 are within
  // reach.
  it.each([
    // Forward: the page three behind stays, the one four behind goes.
    { built: [1, 2, 3, 4, 5], page: 4, pages: [1, 2, 3, 4, 5, 6] },
    { built: [1, 2, 3, 4, 5, 6], page: 5, pages: [2, 3, 4, 5, 6, 7] },
    // Back again: nothing is built anew.
    { built: [1, 2, 3, 4, 5, 6], page: 3, pages: [1, 2, 3, 4, 5, 6] },
    // A jump keeps nothing of the old place.
    { built: [10, 11, 12, 13, 14], page: 300, pages: [298, 299, 300, 301, 302] },
    { built: [601, 602, 603, 604], page: 604, pages: [601, 602, 603, 604] },
  ])('at page $page keeps what is still near of $built', ({ built, page, pages }) => {
    expect(pagesToBuild(built, page, 604)).toEqual(pages);
  });

  // A result that kept changing would make the strip build again without end if fed back.
  it('is settled once built: building again changes nothing', () => {
    const once = pagesToBuild([1, 2, 3, 4, 5], 4, 604);
    expect(pagesToBuild(once, 4, 604)).toEqual(once);
  });
});
