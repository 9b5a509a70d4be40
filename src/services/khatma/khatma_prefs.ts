import { AppPrefs } from '../../core/prefs/app_prefs';
import { storedInt, storedJson } from '../../core/prefs/stored_pref';
import { planOfEarlierShape } from './earlier_plan';
import { KhatmaPlan } from './khatma_plan';

/** The khatma's preference keys; nothing else reads or writes them. */
export const khatmaKeys = {
  /** The JSON text of the running plan; absent while there is none. */
  plan: 'khatma.plan',
  /** Khatmas completed, written when a plan ends; read only while there is no plan. */
  finished: 'khatma.finished',
} as const;

/**
 * The stored plan: undefined when the key is absent, null when it holds no readable plan. A plan
 * of the earlier shape is read and written back in the present one, so it is carried over once.
 */
export function readStoredPlan(): KhatmaPlan | null | undefined {
  if (AppPrefs.getValue(khatmaKeys.plan) === undefined) return undefined;
  const value = storedJson(khatmaKeys.plan);
  const earlier = planOfEarlierShape(value);
  if (earlier === null) return KhatmaPlan.fromJson(value);
  writeStoredPlan(earlier);
  return earlier;
}

export function writeStoredPlan(plan: KhatmaPlan | null): void {
  if (plan === null) AppPrefs.remove(khatmaKeys.plan);
  else AppPrefs.setString(khatmaKeys.plan, JSON.stringify(plan.toJson()));
}

/** The stored count of completed khatmas; 0 when absent, of another kind or negative. */
export function readFinished(): number {
  return Math.max(0, storedInt(khatmaKeys.finished) ?? 0);
}

export function writeFinished(count: number): void {
  AppPrefs.setInt(khatmaKeys.finished, count);
}
