/** Which tab shows and which tabs were built; a tab once built stays built. */
export interface ShellTabs {
  readonly selected: number;
  /** In the order of first visit. */
  readonly visited: readonly number[];
}

export const initialTabs: ShellTabs = { selected: 0, visited: [0] };

export function selectTab(tabs: ShellTabs, index: number): ShellTabs {
  const visited = tabs.visited.includes(index) ? tabs.visited : [...tabs.visited, index];
  return { selected: index, visited };
}
