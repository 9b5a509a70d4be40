import { createContext } from 'react';

/** Whether the pages under a pager are on the move: a finger drags them or they slide. */
export interface PagerMotion {
  readonly moving: boolean;
}

/** Outside a pager nothing moves. */
export const PagerMotionContext = createContext<PagerMotion>({ moving: false });
