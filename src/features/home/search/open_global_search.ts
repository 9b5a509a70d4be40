import { nextIdle } from '../../../platform/idle_time';
import type { ShellNav } from '../../kit/shell_nav';

const loadPage = () => import('./global_search_page');

/**
 * Pushes the whole app's search, fetched with its sources' code on first use; `shellNav` lets a
 * Quran hit switch to the Quran tab. Completes when the page is closed.
 */
export async function openGlobalSearch(shellNav: ShellNav | undefined): Promise<void> {
  const page = await loadPage();
  await page.openGlobalSearchPage(shellNav);
}

/**
 * Fetches the search's code at the next idle moment, for a screen that shows its field: a slow
 * phone then spends the tap on drawing the page, not on running its code.
 */
export function preloadGlobalSearch(): void {
  // Offline, the code is fetched again by the tap.
  void nextIdle(5000)
    .then(loadPage)
    .catch(() => undefined);
}
