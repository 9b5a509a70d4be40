import type { ShellNav } from '../../kit/shell_nav';

/**
 * Pushes the whole app's search, fetched with its sources on first use; `shellNav` lets a Quran
 * hit switch to the Quran tab. Completes when the page is closed.
 */
export async function openGlobalSearch(shellNav: ShellNav | undefined): Promise<void> {
  const page = await import('./global_search_page');
  await page.openGlobalSearchPage(shellNav);
}
