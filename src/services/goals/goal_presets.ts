import { isoWeekday } from '../prayer/local_date';
import { CustomGoal, GoalAction, GoalKind } from './custom_goal';

const friday = 5;

/** The ready-made suggestions, in the order the goals page offers them. */
export const goalPresets: readonly CustomGoal[] = [
  new CustomGoal('kahf', GoalKind.surah, 18, GoalAction.read, [friday], false),
  new CustomGoal('mulk', GoalKind.surah, 67, GoalAction.read, [], false),
  new CustomGoal('amma', GoalKind.juz, 30, GoalAction.review, [], true),
  new CustomGoal('baqara', GoalKind.surah, 2, GoalAction.listen, [], true),
  new CustomGoal('sajda', GoalKind.surah, 32, GoalAction.read, [friday], false),
];

/** What a goal does to what, whatever its days: "surah18read". */
function goalKey(goal: CustomGoal): string {
  return `${goal.kind}${goal.n}${goal.action}`;
}

/** The presets no existing goal already covers with the same kind, number and action. */
export function presetsLeft(goals: readonly CustomGoal[]): CustomGoal[] {
  const taken = new Set(goals.map(goalKey));
  return goalPresets.filter((preset) => !taken.has(goalKey(preset)));
}

/** Due today by its days: every-day goals always, chosen days on those days, weekly goals never. */
export function dueTodayByDays(goal: CustomGoal, now: Date): boolean {
  if (goal.weekly) return false;
  return goal.days.length === 0 || goal.days.includes(isoWeekday(now));
}
