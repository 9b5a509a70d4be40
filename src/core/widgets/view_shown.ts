import { createContext, useContext } from 'react';

/**
 * False inside a view that is kept alive but not on screen (a hidden tab of the shell), so that
 * what it holds while shown, such as the screen wake lock, can let go.
 */
export const ViewShownContext = createContext(true);

export function useViewShown(): boolean {
  return useContext(ViewShownContext);
}
