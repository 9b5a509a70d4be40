// The home area's pages that other areas open, each fetched with the home chunk on first use.
import type { ShellNav } from '../shell_nav';

/** Pushes the user's own goals; `shellNav` lets a goal switch to the Quran tab. */
export async function openGoalsPage(shellNav?: ShellNav): Promise<void> {
  const page = await import('../../home/goals/goals_page');
  await page.openGoalsPage(shellNav);
}
