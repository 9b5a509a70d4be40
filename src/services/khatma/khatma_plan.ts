import { clamp } from '../../core/clamp';
import { isJsonObject } from '../../core/json_object';
import { pageCount } from '../../hifz/page_index';

export const maxKhatmaDays = 3650;
/** More completed khatmas than anyone reads in a lifetime mark a damaged value. */
export const maxFinished = 1_000_000;

/** The pages still to read on a day, first to last, both counted. */
export interface Wird {
  readonly first: number;
  readonly last: number;
}

/** How far a khatma has come: what the progress share card shows. */
export type KhatmaProgress = Pick<KhatmaPlan, 'done'>;

export interface KhatmaPlanJson {
  readonly start: number;
  readonly days: number;
  readonly done: number;
  readonly finished: number;
}

/**
 * One reading of the whole mushaf spread over a number of days. Every day is an epoch day; all
 * arithmetic stays in integers, so a target never drifts by a rounding error.
 */
export class KhatmaPlan {
  /** Days are held to 1..3650, pages read to 0..604 and the finished count to 0..1000000. */
  constructor(
    /** The epoch day the plan began. */
    readonly start: number,
    readonly days: number,
    /** Pages read so far: page p is read when `done` is at least p. */
    readonly done: number,
    /** Khatmas completed before this plan. */
    readonly finished: number,
  ) {
    this.days = clampWhole(days, 1, maxKhatmaDays);
    this.done = clampWhole(done, 0, pageCount);
    this.finished = clampWhole(finished, 0, maxFinished);
  }

  copyWith(done: number): KhatmaPlan {
    return new KhatmaPlan(this.start, this.days, done, this.finished);
  }

  /** Pages that should be read by the end of the day; the first day's before the start, all after the end. */
  targetBy(day: number): number {
    const elapsed = clamp(day - this.start, 0, this.days - 1);
    return clamp(ceilDiv((elapsed + 1) * pageCount, this.days), 0, pageCount);
  }

  remainingToday(day: number): number {
    if (this.done >= pageCount) return 0;
    return clamp(this.targetBy(day) - this.done, 0, pageCount);
  }

  /** The day's portion still to read, none when nothing is due. */
  wird(day: number): Wird | null {
    const remaining = this.remainingToday(day);
    return remaining === 0 ? null : { first: this.done + 1, last: this.done + remaining };
  }

  /** Whole days of the plan left after the day. */
  daysLeft(day: number): number {
    return clamp(this.start + this.days - day - 1, 0, this.days);
  }

  /**
   * Days of reading behind the target, negative when ahead: the missing pages over the pages per
   * day, rounded half away from zero. Computed as (missing × days) / 604 so halves are exact.
   */
  daysBehind(day: number): number {
    const scaled = (this.targetBy(day) - this.done) * this.days;
    const whole = Math.floor((2 * Math.abs(scaled) + pageCount) / (2 * pageCount));
    // 0 - 0 is +0, so being a few pages ahead reads as 0, not -0.
    return scaled < 0 ? 0 - whole : whole;
  }

  toJson(): KhatmaPlanJson {
    return { start: this.start, days: this.days, done: this.done, finished: this.finished };
  }

  /**
   * A plan from its stored map: `start`, `days` and `done` must be integers, `finished` an integer,
   * absent or null; days and pages are clamped. None when any check fails.
   */
  static fromJson(value: unknown): KhatmaPlan | null {
    if (!isJsonObject(value)) return null;
    const { start, days, done } = value;
    const finished = value.finished ?? 0;
    if (![start, days, done, finished].every(Number.isSafeInteger)) return null;
    return new KhatmaPlan(start as number, days as number, done as number, finished as number);
  }
}

/** A whole number held to low..high; a fraction is rounded, and what is not a number reads as low. */
export function clampWhole(value: number, low: number, high: number): number {
  return Number.isNaN(value) ? low : clamp(Math.round(value), low, high);
}

/** ⌈a / b⌉ for a ≥ 0 and b > 0, in integers. */
function ceilDiv(a: number, b: number): number {
  return Math.floor((a + b - 1) / b);
}
