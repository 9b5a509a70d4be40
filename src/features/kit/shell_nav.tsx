import { createContext, useContext } from 'react';

/** The shell's tab switcher as seen from any page inside the shell. */
export interface ShellNav {
  /** Closes pushed pages and shows tab `index` (0 to 5). */
  goTab(index: number): void;
}

export const ShellNavContext = createContext<ShellNav | undefined>(undefined);

/** The nearest shell's switcher; calling it outside the shell is a programming error. */
export function useShellNav(): ShellNav {
  const nav = useContext(ShellNavContext);
  if (nav === undefined) throw new Error('useShellNav needs the app shell above it');
  return nav;
}

/**
 * The nearest shell's switcher, or undefined for a page pushed above the shell (it lies outside
 * the shell's subtree); such callers skip the switch.
 */
export function useShellNavMaybe(): ShellNav | undefined {
  return useContext(ShellNavContext);
}
