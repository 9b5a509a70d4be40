import { isSurahNumber, surahCount, type QuranIndex } from './quran_index';
import { checkDay, checkInt, maxDaily, minDaily } from './record_ranges';

/** How a plan's surah list is made. */
export class PlanPreset {
  static readonly fromFatiha = new PlanPreset(
    'fromFatiha',
    'من أول المصحف',
    'الفاتحة ثم البقرة وما بعدها',
    () => ascending(1),
  );
  static readonly juzAmma = new PlanPreset('juzAmma', 'جزء عمّ', 'من سورة الناس صعودًا إلى النبأ', () =>
    descending(surahCount, 78),
  );
  static readonly fromSurah = new PlanPreset(
    'fromSurah',
    'من سورة أختارها',
    'تتابع السور من السورة التي تحددها',
    ascending,
  );
  static readonly backwardFromSurah = new PlanPreset(
    'backwardFromSurah',
    'عكسيًا من سورة أختارها',
    'تنازليًا، سورة بعد التي قبلها',
    (start) => descending(start, 1),
  );

  static readonly values: readonly PlanPreset[] = [
    PlanPreset.fromFatiha,
    PlanPreset.juzAmma,
    PlanPreset.fromSurah,
    PlanPreset.backwardFromSurah,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly description: string,
    private readonly _list: (start: number) => number[],
  ) {}

  /** The surah list of this preset; the first two ignore `start`. */
  surahList(start: number): number[] {
    return this._list(start);
  }

  /** Whether the start surah is part of what the learner chooses for this preset. */
  get usesStart(): boolean {
    return this === PlanPreset.fromSurah || this === PlanPreset.backwardFromSurah;
  }
}

function ascending(start: number): number[] {
  const list: number[] = [];
  for (let s = start; s <= surahCount; s++) list.push(s);
  return list;
}

function descending(start: number, last: number): number[] {
  const list: number[] = [];
  for (let s = start; s >= last; s--) list.push(s);
  return list;
}

/** Anything with a membership test: a set or a map keyed by global ayah number. */
export interface GlobalSet {
  has(global: number): boolean;
}

export interface PresetChoice {
  readonly preset: PlanPreset;
  readonly start: number;
}

/** The memorisation plan: the order of the surahs and the new ayahs a day. Immutable. */
export class HifzPlan {
  readonly surahs: readonly number[];

  private constructor(
    surahs: readonly number[],
    readonly daily: number,
    readonly started: number,
    readonly paused: number | null,
  ) {
    this.surahs = Object.freeze([...surahs]);
    Object.freeze(this);
  }

  static preset(preset: PlanPreset, daily: number, startSurah: number, started: number): HifzPlan {
    return new HifzPlan(preset.surahList(startSurah), clampDaily(daily), started, null);
  }

  /**
   * Reads a plan that comes from outside (database, sync, backup). Text that is not JSON gives a
   * SyntaxError, wrong types a TypeError, and a surah outside 1..114, a daily count outside 1..30
   * or a day outside the calendar a RangeError.
   */
  static fromJson(text: string): HifzPlan {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new TypeError('plan must be a JSON object');
    const record = value as Record<string, unknown>;
    const surahs = record.surahs;
    if (!Array.isArray(surahs) || !surahs.every(Number.isInteger))
      throw new TypeError('plan: surahs must be a list of integers');
    const outside = (surahs as number[]).find((s) => !isSurahNumber(s));
    if (outside !== undefined) throw new RangeError(`plan: surah ${outside} is outside 1..${surahCount}`);
    const paused = record.paused ?? null;
    return new HifzPlan(
      surahs as number[],
      checkInt(record.daily, 'plan: daily', minDaily, maxDaily),
      checkDay(record.started, 'plan: started'),
      paused === null ? null : checkDay(paused, 'plan: paused'),
    );
  }

  /** Compact JSON with the keys surahs, daily, started and, only while paused, paused. */
  toJson(): string {
    const json: Record<string, unknown> = { surahs: this.surahs, daily: this.daily, started: this.started };
    if (this.paused !== null) json.paused = this.paused;
    return JSON.stringify(json);
  }

  withDaily(n: number): HifzPlan {
    return new HifzPlan(this.surahs, clampDaily(n), this.started, this.paused);
  }

  /** Paused from `day`; null resumes. */
  withPause(day: number | null): HifzPlan {
    return new HifzPlan(this.surahs, this.daily, this.started, day);
  }

  /** The preset and start surah that produce exactly this surah list, or null for a hand-made list. */
  get preset(): PresetChoice | null {
    const first = this.surahs[0];
    if (first === undefined) return null;
    for (const preset of PlanPreset.values) {
      const start = preset.usesStart ? first : 1;
      if (sameList(preset.surahList(start), this.surahs)) return { preset, start };
    }
    return null;
  }

  /** The next `n` ayahs to learn in plan order; gaps left in earlier surahs come first. */
  nextAyahs(quran: QuranIndex, memorised: GlobalSet, n: number): number[] {
    const result: number[] = [];
    if (n <= 0) return result;
    for (const surah of this.surahs) {
      const first = quran.firstGlobal(surah);
      const end = first + quran.ayahCount(surah);
      for (let global = first; global < end; global++) {
        if (memorised.has(global)) continue;
        result.push(global);
        if (result.length === n) return result;
      }
    }
    return result;
  }

  /** The surah of the next ayah to learn, or null when the plan is complete. */
  currentSurah(quran: QuranIndex, memorised: GlobalSet): number | null {
    const next = this.nextAyahs(quran, memorised, 1)[0];
    return next === undefined ? null : quran.surahOf(next);
  }
}

/** A whole number of ayahs a day within 1..30, whatever was asked (a plan must always read back). */
function clampDaily(n: number): number {
  return Number.isFinite(n) ? Math.min(maxDaily, Math.max(minDaily, Math.round(n))) : minDaily;
}

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}
