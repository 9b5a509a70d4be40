import { useRevealedCount } from '../use_revealed_count';
import { pageItemsWait } from './page_body';

/**
 * How many of a list's `total` items to draw: `perFrame` in its first frame, then as many more
 * after each drawn frame; all of them where a page's items come at once.
 */
export function useItemsPerFrame(total: number, perFrame: number): number {
  return useRevealedCount(total, pageItemsWait() ? perFrame : Infinity, perFrame);
}
