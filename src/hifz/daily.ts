import type { AyahMemory } from './memory';
import type { HifzPlan } from './plan';
import type { QuranIndex } from './quran_index';

/** Ayahs learned at most this many days ago go to the near review. */
const nearDays = 30;
const nearCap = 20;
const farCap = 30;

export interface DailyAssignmentFields {
  readonly newAyahs: readonly number[];
  readonly nearReview: readonly number[];
  readonly farReview: readonly number[];
  readonly daily: number;
  readonly learnedToday: number;
  readonly reviewedToday: number;
  readonly eligibleCount: number;
  readonly paused: boolean;
}

/** The day's work: new ayahs (sabaq), near and far review, and the counts the screens show. */
export class DailyAssignment implements DailyAssignmentFields {
  readonly newAyahs: readonly number[];
  readonly nearReview: readonly number[];
  readonly farReview: readonly number[];
  readonly daily: number;
  readonly learnedToday: number;
  readonly reviewedToday: number;
  readonly eligibleCount: number;
  readonly paused: boolean;

  constructor(fields: DailyAssignmentFields) {
    this.newAyahs = fields.newAyahs;
    this.nearReview = fields.nearReview;
    this.farReview = fields.farReview;
    this.daily = fields.daily;
    this.learnedToday = fields.learnedToday;
    this.reviewedToday = fields.reviewedToday;
    this.eligibleCount = fields.eligibleCount;
    this.paused = fields.paused;
    Object.freeze(this);
  }

  get revisionCount(): number {
    return this.nearReview.length + this.farReview.length;
  }

  get sabaqComplete(): boolean {
    return this.newAyahs.length === 0;
  }

  /** Due ayahs that did not fit into today's review lists. */
  get overdueBeyond(): number {
    return this.eligibleCount - this.revisionCount;
  }

  get isEmpty(): boolean {
    return this.newAyahs.length === 0 && this.nearReview.length === 0 && this.farReview.length === 0;
  }
}

export type MemoryMap = ReadonlyMap<number, AyahMemory>;

/** Turns the memories, the plan and today into the day's assignment. Pure and static. */
export class DailyPlanner {
  private constructor() {}

  static build(
    memories: MemoryMap,
    plan: HifzPlan | null,
    quran: QuranIndex,
    today: number,
  ): DailyAssignment {
    let learnedToday = 0;
    for (const memory of memories.values()) if (memory.learnedDay === today) learnedToday++;
    const daily = plan?.daily ?? 0;
    if (plan !== null && plan.paused !== null) {
      return new DailyAssignment({
        newAyahs: [],
        nearReview: [],
        farReview: [],
        daily,
        learnedToday,
        reviewedToday: 0,
        eligibleCount: 0,
        paused: true,
      });
    }
    const quota = Math.min(daily, Math.max(0, daily - learnedToday));
    const newAyahs = plan !== null && quota > 0 ? plan.nextAyahs(quran, memories, quota) : [];
    const eligible = dueMemories(memories, today);
    const nearReview: number[] = [];
    const farReview: number[] = [];
    for (const memory of eligible) {
      const near = today - memory.learnedDay <= nearDays;
      if (near && nearReview.length < nearCap) nearReview.push(memory.global);
      else if (!near && farReview.length < farCap) farReview.push(memory.global);
    }
    let reviewedToday = 0;
    for (const memory of memories.values())
      if (memory.lastDay === today && memory.learnedDay < today) reviewedToday++;
    return new DailyAssignment({
      newAyahs,
      nearReview,
      farReview,
      daily,
      learnedToday,
      reviewedToday,
      eligibleCount: eligible.length,
      paused: false,
    });
  }

  /** Every due ayah in review order: weak first, then the most overdue, then by global number. */
  static dueAyahs(memories: MemoryMap, today: number): number[] {
    return dueMemories(memories, today).map((memory) => memory.global);
  }
}

interface DueEntry {
  readonly global: number;
  readonly learnedDay: number;
  readonly dueDay: number;
  readonly weak: boolean;
}

/** An ayah learned today is never due today, whatever its due day. */
function dueMemories(memories: MemoryMap, today: number): DueEntry[] {
  const due: DueEntry[] = [];
  for (const memory of memories.values()) {
    if (memory.dueDay > today || memory.learnedDay >= today) continue;
    due.push({
      global: memory.global,
      learnedDay: memory.learnedDay,
      dueDay: memory.dueDay,
      weak: memory.isWeak,
    });
  }
  return due.sort((a, b) => Number(b.weak) - Number(a.weak) || a.dueDay - b.dueDay || a.global - b.global);
}
