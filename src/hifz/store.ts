import type { AyahMemory } from './memory';
import type { HifzPlan } from './plan';

/** Per-day activity counts by kind ("sabaq", "review"). */
export type ActivityLog = ReadonlyMap<number, ReadonlyMap<string, number>>;

/** Where the memorisation engine keeps its plan, memories and daily activity on the device. */
export interface HifzStore {
  loadPlan(): Promise<HifzPlan | null>;
  /** Null removes the plan. */
  savePlan(plan: HifzPlan | null): Promise<void>;
  loadMemories(): Promise<AyahMemory[]>;
  /** Inserts or replaces every record in one batch. */
  saveMemories(memories: readonly AyahMemory[]): Promise<void>;
  deleteMemories(globals: readonly number[]): Promise<void>;
  /** Adds `count` to the day's count of that kind. */
  addActivity(day: number, kind: string, count: number): Promise<void>;
  /** The total of all kinds per day. */
  activityByDay(): Promise<Map<number, number>>;
  activityLog(): Promise<Map<number, Map<string, number>>>;
  /** Replaces the whole content in one transaction: all of it or nothing. */
  replaceAll(plan: HifzPlan | null, memories: readonly AyahMemory[], activity: ActivityLog): Promise<void>;
}
