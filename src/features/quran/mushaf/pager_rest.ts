import { createContext } from 'react';
import { LineTurns } from './line_turns';

/**
 * Whether the pages under a pager are at rest: on screen, with no finger dragging them and no
 * slide running. Work that can wait (building the pages beside the shown one) waits for it, and
 * the pages take turns for it.
 */
export interface PagerRest {
  readonly atRest: boolean;
  readonly lineTurns: LineTurns;
}

/** Outside a pager the pages are always at rest. */
export const PagerRestContext = createContext<PagerRest>({
  atRest: true,
  lineTurns: new LineTurns({ atRest: true }),
});
