import { ayahTotal } from './quran_index';
import { checkCount, checkDay, checkEase, checkInt, maxIntervalDays } from './record_ranges';

const msPerDay = 86_400_000;

/**
 * The day unit of all memorisation data: whole days from 1970-01-01 to the calendar date of `time`
 * in its own (local) zone. Two times on the same local date give the same number.
 */
export function epochDay(time: Date): number {
  const midnightUtc = new Date(0);
  // setUTCFullYear keeps years 0..99 literal, unlike Date.UTC.
  midnightUtc.setUTCFullYear(time.getFullYear(), time.getMonth(), time.getDate());
  return Math.floor(midnightUtc.getTime() / msPerDay);
}

/** The learner's rating of one recall; `index` is what is stored (database, JSON, review log). */
export class Rating {
  static readonly again = new Rating(0, 'again', 'لم أستطع');
  static readonly hard = new Rating(1, 'hard', 'بصعوبة');
  static readonly good = new Rating(2, 'good', 'جيد');
  static readonly easy = new Rating(3, 'easy', 'بسهولة');

  static readonly values: readonly Rating[] = [Rating.again, Rating.hard, Rating.good, Rating.easy];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly label: string,
  ) {}

  /** The rating stored as `index`; a RangeError for anything but 0..3. */
  static fromIndex(index: number): Rating {
    const rating = Number.isInteger(index) ? Rating.values[index] : undefined;
    if (rating === undefined) throw new RangeError(`rating index must be 0..3, got ${index}`);
    return rating;
  }
}

/** The strength of a memorised ayah, derived from its record and never stored. */
export class AyahState {
  static readonly learning = new AyahState('learning', 'قيد الحفظ');
  static readonly weak = new AyahState('weak', 'ضعيفة');
  static readonly good = new AyahState('good', 'جيدة');
  static readonly strong = new AyahState('strong', 'قوية');
  static readonly mastered = new AyahState('mastered', 'متقنة');

  static readonly values: readonly AyahState[] = [
    AyahState.learning,
    AyahState.weak,
    AyahState.good,
    AyahState.strong,
    AyahState.mastered,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}
}

/** The map form of an `AyahMemory`: a database row and an element of sync and backup documents. */
export interface AyahMemoryMap {
  global: number;
  learned_day: number;
  due_day: number;
  ease: number;
  interval_days: number;
  reps: number;
  lapses: number;
  fail_streak: number;
  last_day: number | null;
  last_rating: number | null;
}

export interface AyahMemoryFields {
  readonly global: number;
  readonly learnedDay: number;
  readonly dueDay: number;
  readonly ease: number;
  readonly intervalDays: number;
  readonly reps: number;
  readonly lapses: number;
  readonly failStreak: number;
  readonly lastDay: number | null;
  readonly lastRating: Rating | null;
}

export interface AyahMemoryChanges {
  ease?: number | null;
  intervalDays?: number | null;
  reps?: number | null;
  lapses?: number | null;
  failStreak?: number | null;
  lastDay?: number | null;
  lastRating?: Rating | null;
}

/** The memory of one memorised ayah; an immutable value identified by `global`. */
export class AyahMemory implements AyahMemoryFields {
  readonly global: number;
  readonly learnedDay: number;
  readonly dueDay: number;
  readonly ease: number;
  readonly intervalDays: number;
  readonly reps: number;
  readonly lapses: number;
  readonly failStreak: number;
  readonly lastDay: number | null;
  readonly lastRating: Rating | null;

  constructor(fields: AyahMemoryFields) {
    this.global = fields.global;
    this.learnedDay = fields.learnedDay;
    this.dueDay = fields.dueDay;
    this.ease = fields.ease;
    this.intervalDays = fields.intervalDays;
    this.reps = fields.reps;
    this.lapses = fields.lapses;
    this.failStreak = fields.failStreak;
    this.lastDay = fields.lastDay;
    this.lastRating = fields.lastRating;
    Object.freeze(this);
  }

  /**
   * Reads a record that comes from outside (database row, sync or backup document). Wrong types
   * give a TypeError, a value outside its range a RangeError (see `record_ranges`), so a bad
   * record never reaches the planner and never gets stored to fail every later load.
   */
  static fromMap(map: unknown): AyahMemory {
    if (typeof map !== 'object' || map === null) throw new TypeError('ayah memory must be an object');
    const record = map as Record<string, unknown>;
    const global = checkInt(record.global, 'ayah memory: global', 1, ayahTotal);
    const what = (key: string) => `ayah memory ${global}: ${key}`;
    const day = (key: string) => checkDay(record[key], what(key));
    const count = (key: string) => checkCount(record[key], what(key));
    const lastRating =
      record.last_rating === null ? null : checkInt(record.last_rating, what('last_rating'), 0, 3);
    return new AyahMemory({
      global,
      learnedDay: day('learned_day'),
      dueDay: day('due_day'),
      ease: checkEase(record.ease, what('ease')),
      intervalDays: checkInt(record.interval_days, what('interval_days'), 0, maxIntervalDays),
      reps: count('reps'),
      lapses: count('lapses'),
      failStreak: count('fail_streak'),
      lastDay: record.last_day === null ? null : day('last_day'),
      lastRating: lastRating === null ? null : Rating.fromIndex(lastRating),
    });
  }

  toMap(): AyahMemoryMap {
    return {
      global: this.global,
      learned_day: this.learnedDay,
      due_day: this.dueDay,
      ease: this.ease,
      interval_days: this.intervalDays,
      reps: this.reps,
      lapses: this.lapses,
      fail_streak: this.failStreak,
      last_day: this.lastDay,
      last_rating: this.lastRating?.index ?? null,
    };
  }

  /** A copy with a new due day; a named value left out or null keeps the current one. */
  copyWith(dueDay: number, changes: AyahMemoryChanges = {}): AyahMemory {
    return new AyahMemory({
      global: this.global,
      learnedDay: this.learnedDay,
      dueDay,
      ease: changes.ease ?? this.ease,
      intervalDays: changes.intervalDays ?? this.intervalDays,
      reps: changes.reps ?? this.reps,
      lapses: changes.lapses ?? this.lapses,
      failStreak: changes.failStreak ?? this.failStreak,
      lastDay: changes.lastDay ?? this.lastDay,
      lastRating: changes.lastRating ?? this.lastRating,
    });
  }

  get state(): AyahState {
    if (this.isWeak) return AyahState.weak;
    if (this.intervalDays <= 3) return AyahState.learning;
    if (this.intervalDays <= 14) return AyahState.good;
    if (this.intervalDays <= 59) return AyahState.strong;
    return AyahState.mastered;
  }

  /** Failing now, or rated hard while the interval is still short. */
  get isWeak(): boolean {
    return this.failStreak > 0 || (this.lastRating === Rating.hard && this.intervalDays < 3);
  }
}
