// The home area's pages that other areas open, each fetched with the home chunk on first use.
import type { ShellNav } from '../shell_nav';

/** Pushes the user's own goals; `shellNav` lets a goal switch to the Quran tab. */
export async function openGoalsPage(shellNav?: ShellNav): Promise<void> {
  const page = await import('../../home/goals/goals_page');
  await page.openGoalsPage(shellNav);
}

/** Pushes the streak, the week and the badges (from today's plan and the profile tab). */
export async function openAchievementsPage(): Promise<void> {
  const page = await import('../../home/achievements/achievements_page');
  await page.openAchievementsPage();
}
