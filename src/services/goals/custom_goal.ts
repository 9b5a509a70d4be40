import { arDigits, weekdayNames } from '../../core/format/arabic_format';
import { isJsonObject } from '../../core/json_object';
import { QuranRepository } from '../../quran/quran_repository';
import { surahCount } from '../../hifz/quran_index';

export enum GoalKind {
  surah = 'surah',
  juz = 'juz',
}

export enum GoalAction {
  read = 'read',
  listen = 'listen',
  /** Recite from memory. */
  review = 'review',
}

export interface CustomGoalJson {
  id: string;
  kind: GoalKind;
  n: number;
  action: GoalAction;
  days: number[];
  weekly: boolean;
}

const juzCount = 30;
/** ISO weekdays in the order a week is read here: Saturday first. */
const weekOrder = [6, 7, 1, 2, 3, 4, 5];

/** A personal recurring goal: read, listen to or recite a surah or a juz on chosen days. */
export class CustomGoal {
  constructor(
    readonly id: string,
    readonly kind: GoalKind,
    /** Surah 1..114 or juz 1..30. */
    readonly n: number,
    readonly action: GoalAction,
    /** ISO weekdays (1 Monday .. 7 Sunday) on which it is due; empty means every day. */
    readonly days: readonly number[],
    /** Due once a week, on any day; `days` is then ignored. */
    readonly weekly: boolean,
  ) {}

  withId(id: string): CustomGoal {
    return new CustomGoal(id, this.kind, this.n, this.action, this.days, this.weekly);
  }

  toJson(): CustomGoalJson {
    return {
      id: this.id,
      kind: this.kind,
      n: this.n,
      action: this.action,
      days: [...this.days],
      weekly: this.weekly,
    };
  }

  /** A goal from its stored object; null unless kind, action and n are valid. Bad days are dropped. */
  static fromJson(value: unknown): CustomGoal | null {
    if (!isJsonObject(value)) return null;
    const kind = Object.values(GoalKind).find((k) => k === value.kind);
    const action = Object.values(GoalAction).find((a) => a === value.action);
    if (kind === undefined || action === undefined) return null;
    const n = value.n;
    const most = kind === GoalKind.surah ? surahCount : juzCount;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > most) return null;
    const days = value.days ?? [];
    if (!Array.isArray(days)) return null;
    return new CustomGoal(
      idText(value.id),
      kind,
      n,
      action,
      days.filter((d): d is number => Number.isInteger(d) && d >= 1 && d <= 7),
      value.weekly === true,
    );
  }

  /** The Arabic name of the surah or juz; a surah needs the loaded Quran text. */
  get what(): string {
    if (this.kind === GoalKind.surah) return `سورة ${QuranRepository.instance.surah(this.n).name}`;
    return this.n === juzCount ? 'جزء عمّ' : `الجزء ${arDigits(this.n)}`;
  }

  get title(): string {
    switch (this.action) {
      case GoalAction.read:
        return `اقرأ ${this.what}`;
      case GoalAction.listen:
        return `استمع إلى ${this.what}`;
      case GoalAction.review:
        return `سمّع ${this.what} غيبًا`;
    }
  }

  /** The schedule in Arabic; several days read Saturday first, whatever their stored order. */
  get when(): string {
    if (this.weekly) return 'مرة في الأسبوع';
    const days = weekOrder.filter((d) => this.days.includes(d));
    if (days.length === 0) return 'كل يوم';
    // "كل جمعة": the day's name without its article.
    if (days.length === 1) return `كل ${dayName(days[0]!).slice(2)}`;
    return days.map(dayName).join('، ');
  }
}

function dayName(isoWeekday: number): string {
  return weekdayNames[isoWeekday - 1]!;
}

/** The stored id as text: a number gives its decimal text, an absent id the text "null". */
function idText(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' || typeof id === 'boolean') return String(id);
  return 'null';
}
