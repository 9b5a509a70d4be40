import { preloadTabPages } from './shell_destinations';

let started = false;

/**
 * Once the reader moves between tabs, the other tabs' code is fetched at idle, so that no later
 * first visit waits for it. A first visit that stays on its first screen downloads none of it.
 */
export function warmUpTabsOnce(): void {
  if (started) return;
  started = true;
  void preloadTabPages();
}
