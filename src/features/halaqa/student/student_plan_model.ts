/*
 * Builds what the plan tab shows: the assignment, the fixed steps with their count, and the
 * revision items. Each build reads the session afresh and asks it for every task whether it is
 * done, so the rows hold no state of their own. Ticks go through the base class by task id, and
 * the new state shows in the next snapshot.
 */
import { arDigits } from '../../../core/format/arabic_format';
import { assignedPassage } from '../../../school/student_assignment';
import {
  fixedDoneCount,
  fixedPlanTasks,
  priorityLook,
  revisionTaskId,
  type PlanTask,
  type PriorityLook,
} from './plan_tasks';
import { StudentDayModel } from './student_day_model';

/**
 * The done flag is fixed at build time; a tick yields a new row, not a change to this one.
 */
export interface PlanTaskRow {
  readonly task: PlanTask;
  readonly done: boolean;
}

/**
 * The id is both the key for ticking and the row's identity in the page's list.
 */
export interface RevisionRow {
  readonly id: string;
  readonly title: string;
  readonly range: string;
  readonly reason: string;
  readonly priority: PriorityLook;
  readonly done: boolean;
}

export interface PlanView {
  /** "سورة الملك" and "الآيات ١–١٠"; none for a student without an assignment. */
  readonly assignment: { readonly title: string; readonly range: string } | undefined;
  readonly fixed: readonly PlanTaskRow[];
  /** The fixed steps done, in percent, and as "٢/٤". */
  readonly fixedValue: number;
  readonly fixedText: string;
  readonly revision: readonly RevisionRow[];
}

/** The student's plan tab: today's fixed steps and revision items, each ticked on its own. */
export class StudentPlanModel extends StudentDayModel<PlanView> {
  protected override build(): PlanView {
    const { app, ayahCount } = this.sources;
    const me = app.meOrNull;
    const isDone = (id: string) => app.isTaskDone(id);
    // Undefined in two cases, no student and no assignment; the view treats both alike.
    const passage = me === undefined ? undefined : assignedPassage(me, ayahCount);
    // Counted once for both the bar and its text, so they can't disagree: 2 done gives 50 and
    // "٢/٤".
    const done = fixedDoneCount(isDone);
    return {
      assignment:
        passage === undefined
          ? undefined
          : {
              title: `سورة ${passage.surahName}`,
              range: `الآيات ${arDigits(passage.fromAyah)}–${arDigits(passage.toAyah)}`,
            },
      fixed: fixedPlanTasks.map((task) => ({ task, done: isDone(task.id) })),
      fixedValue: (done / fixedPlanTasks.length) * 100,
      fixedText: `${arDigits(done)}/${arDigits(fixedPlanTasks.length)}`,
      revision: (me === undefined ? [] : app.revisionFor(me.id)).map((item) => {
        // Derived from the item's title and range, so two items equal in both would share one
        // tick.
        const id = revisionTaskId(item);
        return {
          id,
          title: item.title,
          range: item.range,
          reason: item.reason,
          priority: priorityLook(item.priority),
          done: isDone(id),
        };
      }),
    };
  }
}
