import { QuranNav } from './quran_nav';
import type { ShellNav } from './shell_nav';
import { quranTab } from './tab_numbers';

/**
 * Asks the mushaf to open at a page (with an ayah selected), then switches to the Quran tab when
 * the caller lies inside the shell; outside it only the request is kept.
 */
export function openInMushaf(page: number, shellNav: ShellNav | undefined, selectGlobal?: number): void {
  QuranNav.instance.open(page, selectGlobal === undefined ? {} : { selectGlobal });
  shellNav?.goTab(quranTab);
}
