/*
 * Turns the goal list into the rows and suggestions of the goals page. The list holds the state:
 * add and remove change it, its notification reaches the model's listener, and the snapshot is
 * then built anew.
 */
import { ViewModel } from '../../../core/view_model';
import type { CustomGoal } from '../../../services/goals/custom_goal';
import type { CustomGoals } from '../../../services/goals/custom_goals';
import { dueTodayByDays, presetsLeft } from '../../../services/goals/goal_presets';

export interface GoalsPageServices {
  readonly goals: Pick<CustomGoals, 'goals' | 'add' | 'remove' | 'isDone' | 'addListener'>;
  readonly now: () => Date;
  readonly openGoal: (goal: CustomGoal) => void;
}

export interface GoalRow {
  readonly goal: CustomGoal;
  readonly title: string;
  /** When it is due, with " • اليوم" on a day it is due by its days. */
  readonly line: string;
  /**
   * Done on the day the snapshot was built, not for good.
   */
  readonly done: boolean;
}

export interface GoalsPageSnapshot {
  readonly rows: readonly GoalRow[];
  readonly presets: readonly { readonly goal: CustomGoal; readonly label: string }[];
}

/** The goals page over the one goal list; it rebuilds whenever the goals change. */
export class GoalsPageModel extends ViewModel<GoalsPageSnapshot> {
  constructor(private readonly _services: GoalsPageServices) {
    super();
    this.disposables.addDisposer(_services.goals.addListener(() => this.changed()));
  }

  protected override build(): GoalsPageSnapshot {
    const { goals, now } = this._services;
    // One reading of the clock serves all the rows, so the "اليوم" mark and the done state can't
    // disagree when midnight passes during a build.
    const today = now();
    const list = goals.goals;
    return {
      rows: list.map((goal) => ({
        goal,
        title: goal.title,
        line: dueTodayByDays(goal, today) ? `${goal.when} • اليوم` : goal.when,
        done: goals.isDone(goal, today),
      })),
      presets: presetsLeft(list).map((goal) => ({ goal, label: `${goal.title} — ${goal.when}` })),
    };
  }

  add(goal: CustomGoal): void {
    this._services.goals.add(goal);
  }

  remove(goal: CustomGoal): void {
    // Removal goes by id, so a goal taken from an older snapshot still names the right entry.
    this._services.goals.remove(goal.id);
  }

  open(goal: CustomGoal): void {
    this._services.openGoal(goal);
  }
}
