import type { RevisionItem } from '../../../school/revision_item';

/** One of the four fixed steps of a student's new memorisation. */
export interface PlanTask {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
}

export const fixedPlanTasks: readonly PlanTask[] = [
  { id: 'listen', title: 'استمع للمقطع', subtitle: 'كرّر الاستماع 5 مرات', icon: 'headphones' },
  { id: 'read', title: 'اقرأ بالنظر', subtitle: 'اقرأ المقطع من المصحف', icon: 'visibility' },
  { id: 'memorize', title: 'احفظ غيبًا', subtitle: 'آية بآية ثم اربط', icon: 'psychology' },
  { id: 'recite', title: 'سمّع بدون نظر', subtitle: 'سجّل تسميعك للمحفّظ', icon: 'mic' },
];

/**
 * A revision item's tick key. It carries the title and the range text themselves, so an item whose
 * range changes on the server comes back open.
 */
export function revisionTaskId(item: Pick<RevisionItem, 'title' | 'range'>): string {
  return `rev:${item.title}|${item.range}`;
}

/** Today's plan in order: the four fixed steps, then one id per revision item. */
export function planTaskIds(revision: readonly Pick<RevisionItem, 'title' | 'range'>[]): string[] {
  return [...fixedPlanTasks.map((task) => task.id), ...revision.map(revisionTaskId)];
}

/** How many of the four fixed steps are ticked. */
export function fixedDoneCount(isDone: (id: string) => boolean): number {
  return fixedPlanTasks.filter((task) => isDone(task.id)).length;
}

export interface PriorityLook {
  readonly label: string;
  readonly color: string;
  readonly background: string;
}

/** 0 is high, 1 medium, any other value low. */
export function priorityLook(priority: number): PriorityLook {
  if (priority === 0)
    return { label: 'أولوية عالية', color: 'var(--hc-danger)', background: 'var(--hc-danger-soft)' };
  if (priority === 1)
    return { label: 'أولوية متوسطة', color: 'var(--hc-warning)', background: 'var(--hc-warning-soft)' };
  return { label: 'أولوية منخفضة', color: 'var(--hc-success)', background: 'var(--hc-success-soft)' };
}

export interface PlanProgress {
  readonly done: number;
  readonly total: number;
  readonly fraction: number;
}

/** Done ÷ total over today's plan; an id stored for an item that left the list no longer counts. */
export function planProgress(
  revision: readonly Pick<RevisionItem, 'title' | 'range'>[],
  isDone: (id: string) => boolean,
): PlanProgress {
  const ids = planTaskIds(revision);
  const done = ids.filter(isDone).length;
  return { done, total: ids.length, fraction: done / ids.length };
}
