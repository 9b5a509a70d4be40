import type { ShellNav } from '../shell_nav';

// The community area's pages that other areas open, each fetched with that area's chunk on first use.

/** Pushes the account's group khatmas; `shellNav` is the shell the opener lies in, if any. */
export async function openKhatmaGroups(shellNav: ShellNav | undefined): Promise<void> {
  const page = await import('../../community/khatma_groups_page');
  await page.openKhatmaGroupsPage(shellNav);
}

/** Pushes the mentor link: a mentor's code and learners, or a learner's link to a mentor. */
export async function openMentor(): Promise<void> {
  const page = await import('../../community/mentor_page');
  await page.openMentorPage();
}

/** Pushes the account's recitation groups: partners and families who set passages for each other. */
export async function openRecitationGroups(): Promise<void> {
  const page = await import('../../community/recitation_groups_page');
  await page.openRecitationGroupsPage();
}
