import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One function for the component's life that always calls the latest `fn`, so a memoised child given it is not redrawn
 * each time the parent draws. Not for calling while drawing: the latest `fn` is taken after commit.
 */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
