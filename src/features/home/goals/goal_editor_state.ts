import { CustomGoal, GoalAction, GoalKind } from '../../../services/goals/custom_goal';

export enum Often {
  days = 'days',
  daily = 'daily',
  weekly = 'weekly',
}

/** The editor's choices; the surah and the juz are both kept, so switching the kind loses neither. */
export interface GoalDraft {
  readonly kind: GoalKind;
  readonly surah: number;
  readonly juz: number;
  readonly action: GoalAction;
  readonly often: Often;
  /** ISO weekdays chosen for `Often.days`. */
  readonly days: readonly number[];
}

export const newDraft: GoalDraft = {
  kind: GoalKind.surah,
  surah: 18,
  juz: 30,
  action: GoalAction.read,
  often: Often.days,
  days: [5],
};

export function toggleDay(draft: GoalDraft, day: number): GoalDraft {
  const days = draft.days.includes(day) ? draft.days.filter((d) => d !== day) : [...draft.days, day];
  return { ...draft, days };
}

/** The goal the draft describes; none while chosen days are asked for and none is chosen. */
export function draftGoal(draft: GoalDraft, now: Date): CustomGoal | undefined {
  if (draft.often === Often.days && draft.days.length === 0) return undefined;
  const days = draft.often === Often.days ? [...draft.days].sort((a, b) => a - b) : [];
  return new CustomGoal(
    `g${now.getTime()}`,
    draft.kind,
    draft.kind === GoalKind.surah ? draft.surah : draft.juz,
    draft.action,
    days,
    draft.often === Often.weekly,
  );
}
