import { fontsReady } from '../../platform/fonts_ready';
import { preloadTabPages } from './shell_destinations';

let started = false;

/**
 * Once the reader moves between tabs, the other tabs' code and every font face are fetched at idle,
 * so that no later first visit waits for code or lays out all open tabs again for a new face. A
 * first visit that stays on its first screen downloads neither.
 */
export function warmUpTabsOnce(): void {
  if (started) return;
  started = true;
  void fontsReady()
    .loadAll()
    .then(() => preloadTabPages());
}
