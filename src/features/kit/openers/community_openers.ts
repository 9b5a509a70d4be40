import type { ShellNav } from '../shell_nav';

// The community area's pages that other areas open, each fetched with that area's chunk on first use.

/** Pushes the account's group khatmas; `shellNav` is the shell the opener lies in, if any. */
export async function openKhatmaGroups(shellNav: ShellNav | undefined): Promise<void> {
  const page = await import('../../community/khatma_groups_page');
  await page.openKhatmaGroupsPage(shellNav);
}
