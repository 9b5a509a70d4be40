import { khatmaPrefs } from '../../core/prefs/stored_keys';
import { planOfEarlierShape } from './earlier_plan';
import { KhatmaPlan } from './khatma_plan';

/**
 * The stored plan: undefined when the key is absent, null when it holds no readable plan. A plan
 * of the earlier shape is read and written back in the present one, so it is carried over once.
 */
export function readStoredPlan(): KhatmaPlan | null | undefined {
  if (!khatmaPrefs.plan.isStored()) return undefined;
  const read = khatmaPrefs.plan.parse((value) => {
    const earlier = planOfEarlierShape(value);
    const plan = earlier ?? KhatmaPlan.fromJson(value);
    return plan === null ? undefined : { plan, earlier: earlier !== null };
  });
  if (read === undefined) return null;
  if (read.earlier) writeStoredPlan(read.plan);
  return read.plan;
}

export function writeStoredPlan(plan: KhatmaPlan | null): void {
  if (plan === null) khatmaPrefs.plan.remove();
  else khatmaPrefs.plan.write(plan.toJson());
}

/** The stored count of completed khatmas; 0 when absent or unreadable. */
export function readFinished(): number {
  return khatmaPrefs.finished.read();
}

export function writeFinished(count: number): void {
  khatmaPrefs.finished.write(count);
}
