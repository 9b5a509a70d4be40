/*
 * Turns a goal's action into one call on the sinks it is given. Pages and surah are worked out
 * from the goal through `sinks.quran`, so this code reaches no singleton itself and can run over
 * fakes.
 */
import type { QuranRepository } from '../../quran/quran_repository';
import { GoalAction, type CustomGoal } from '../../services/goals/custom_goal';
import { goalPages, goalSurah } from '../../services/goals/goal_pages';
import type { ShellNav } from '../kit/shell_nav';

export interface GoalSinks {
  readonly quran: Pick<QuranRepository, 'surah' | 'pageOfJuz' | 'pageAyahs'>;
  openMushaf(page: number, shellNav: ShellNav | undefined): void;
  openListen(surah: number): void;
  beginMemorySession(
    range: { from: number; to: number; label: string },
    shellNav: ShellNav | undefined,
  ): void;
}

/** Opens what a goal asks for: the mushaf at its first page, its surah's recitation, or a recital from memory. */
export function openCustomGoal(goal: CustomGoal, shellNav: ShellNav | undefined, sinks: GoalSinks): void {
  // There is no default branch: an action not listed here opens nothing.
  switch (goal.action) {
    case GoalAction.read:
      sinks.openMushaf(goalPages(sinks.quran, goal).first, shellNav);
      return;
    case GoalAction.listen:
      sinks.openListen(goalSurah(sinks.quran, goal));
      return;
    case GoalAction.review: {
      // Both ends of the range are needed here, while reading uses only the first page.
      const { first, last } = goalPages(sinks.quran, goal);
      sinks.beginMemorySession({ from: first, to: last, label: goal.what }, shellNav);
    }
  }
}
