import { ChangeNotifier } from '../../core/change_notifier';
import { isJsonObject } from '../../core/json_object';
import { ServiceHolder } from '../../platform/service_holder';
import { epochDay } from '../../core/epoch_day';
import { goalPrefs } from '../../core/prefs/stored_keys';
import { CustomGoal } from './custom_goal';

/**
 * The user's recurring goals and the day each was last done, kept in the preference store and read
 * on first use. Unreadable stored values read as empty and are replaced by the next save.
 */
export class CustomGoals extends ChangeNotifier {
  static readonly holder = new ServiceHolder('CustomGoals', () => new CustomGoals());

  static get instance(): CustomGoals {
    return CustomGoals.holder.get();
  }

  private _goals: CustomGoal[] | null = null;
  private _done: Map<string, number> | null = null;

  constructor(private readonly _now: () => Date = () => new Date()) {
    super();
  }

  /** An unmodifiable copy of the goals, in the order they were added. */
  get goals(): readonly CustomGoal[] {
    return Object.freeze([...this._list()]);
  }

  /** Appends the goal under an id no stored goal has. */
  add(goal: CustomGoal): void {
    const goals = this._list();
    this._goals = [...goals, goal.withId(this._freeId(goal.id, goals))];
    this._save();
  }

  /** Deletes every goal with this id, and its done day. */
  remove(id: string): void {
    this._goals = this._list().filter((g) => g.id !== id);
    const done = new Map(this._doneDays());
    done.delete(id);
    this._done = done;
    this._save();
  }

  /** The goals due on the date's weekday, weekly goals and every-day goals included, in list order. */
  dueOn(date: Date): CustomGoal[] {
    const weekday = isoWeekday(date);
    return this._list().filter((g) => g.weekly || g.days.length === 0 || g.days.includes(weekday));
  }

  setDone(goal: CustomGoal, date: Date, done: boolean): void {
    const days = new Map(this._doneDays());
    if (done) days.set(goal.id, epochDay(date));
    else days.delete(goal.id);
    this._done = days;
    this._save();
  }

  /** Done on the date's day; for a weekly goal, anywhere in the date's week (weeks start on Saturday). */
  isDone(goal: CustomGoal, date: Date): boolean {
    const doneDay = this._doneDays().get(goal.id);
    if (doneDay === undefined) return false;
    const day = epochDay(date);
    // Epoch day 0 was a Thursday, so adding 5 puts each Saturday at a multiple of 7.
    return goal.weekly ? Math.floor((doneDay + 5) / 7) === Math.floor((day + 5) / 7) : doneDay === day;
  }

  /** Forgets both caches, so the next use reads the store again (after a backup restore). */
  reload(): void {
    this._goals = null;
    this._done = null;
    this.notifyListeners();
  }

  /**
   * The goal's own id when free, else id + "_" + the goal count + a number that starts at the
   * clock's milliseconds and grows on each try, so retries within one moment still end.
   */
  private _freeId(id: string, goals: readonly CustomGoal[]): string {
    const taken = new Set(goals.map((g) => g.id));
    let candidate = id;
    for (let n = this._now().getMilliseconds(); taken.has(candidate); n++) {
      candidate = `${id}_${goals.length}${n}`;
    }
    return candidate;
  }

  private _list(): readonly CustomGoal[] {
    this._goals ??= parseGoals(goalPrefs.list.read());
    return this._goals;
  }

  private _doneDays(): ReadonlyMap<string, number> {
    this._done ??= parseDoneDays(goalPrefs.done.read());
    return this._done;
  }

  private _save(): void {
    goalPrefs.list.write(this._list().map((g) => g.toJson()));
    goalPrefs.done.write(Object.fromEntries(this._doneDays()));
    this.notifyListeners();
  }
}

/** 1 Monday .. 7 Sunday. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/**
 * The stored goal list: unreadable goals and later goals of a taken id dropped; empty when it is no
 * array or some "days" is no array.
 */
export function parseGoals(value: unknown): CustomGoal[] {
  if (!Array.isArray(value)) return [];
  if (value.some((element) => isJsonObject(element) && 'days' in element && !Array.isArray(element.days))) {
    return [];
  }
  const goals = value.map((element) => CustomGoal.fromJson(element)).filter((g) => g !== null);
  return goals.filter((goal, i) => goals.findIndex((other) => other.id === goal.id) === i);
}

/** The stored done days: empty when it is no object or some value is no integer. */
export function parseDoneDays(value: unknown): Map<string, number> {
  if (!isJsonObject(value)) return new Map();
  const days = new Map<string, number>();
  for (const [id, day] of Object.entries(value)) {
    if (!Number.isSafeInteger(day)) return new Map();
    days.set(id, day as number);
  }
  return days;
}
