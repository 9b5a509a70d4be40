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
    let reviewedToday = 0;
    let eligibleCount = 0;
    // Only the first 20 and 30 due ayahs are listed, so they are picked without sorting them all.
    const near = new FirstInReviewOrder(nearCap);
    const far = new FirstInReviewOrder(farCap);
    for (const memory of memories.values()) {
      if (memory.learnedDay === today) learnedToday++;
      else if (memory.learnedDay < today && memory.lastDay === today) reviewedToday++;
      if (!isDue(memory, today)) continue;
      eligibleCount++;
      (today - memory.learnedDay <= nearDays ? near : far).offer(memory);
    }
    const daily = plan?.daily ?? 0;
    const paused = plan !== null && plan.paused !== null;
    if (paused) {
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
    return new DailyAssignment({
      newAyahs: plan !== null && quota > 0 ? plan.nextAyahs(quran, memories, quota) : [],
      nearReview: near.globals(),
      farReview: far.globals(),
      daily,
      learnedToday,
      reviewedToday,
      eligibleCount,
      paused: false,
    });
  }

  /** Every due ayah in review order: weak first, then the most overdue, then by global number. */
  static dueAyahs(memories: MemoryMap, today: number): number[] {
    const due: AyahMemory[] = [];
    for (const memory of memories.values()) if (isDue(memory, today)) due.push(memory);
    return due.sort(reviewOrder).map((memory) => memory.global);
  }
}

/** An ayah learned today is never due today, whatever its due day. */
function isDue(memory: AyahMemory, today: number): boolean {
  return memory.dueDay <= today && memory.learnedDay < today;
}

function reviewOrder(a: AyahMemory, b: AyahMemory): number {
  return Number(b.isWeak) - Number(a.isWeak) || a.dueDay - b.dueDay || a.global - b.global;
}

/** Keeps the first `limit` memories offered, in review order. */
class FirstInReviewOrder {
  private readonly _kept: AyahMemory[] = [];

  constructor(private readonly _limit: number) {}

  offer(memory: AyahMemory): void {
    const kept = this._kept;
    const last = kept[kept.length - 1];
    if (kept.length === this._limit && last !== undefined && reviewOrder(memory, last) >= 0) return;
    let at = kept.length;
    while (at > 0 && reviewOrder(memory, kept[at - 1] as AyahMemory) < 0) at--;
    kept.splice(at, 0, memory);
    if (kept.length > this._limit) kept.pop();
  }

  globals(): number[] {
    return this._kept.map((memory) => memory.global);
  }
}
