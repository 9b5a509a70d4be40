import { ChangeNotifier } from '../core/change_notifier';
import { ServiceHolder } from '../platform/service_holder';
import { epochDay } from '../core/epoch_day';
import { hifzLogPrefs } from '../core/prefs/stored_keys';
import { isJsonObject } from '../core/json_object';

/** Days older than today minus this are dropped whenever the log is written. */
export const dailyLogKeepDays = 400;

type DayCounts = Map<string, number>;
type Ticks = { day: number; ids: string[] };

/** The day text → (kind → count) form of the log, as exported to the server. */
export type DailyLogExport = Record<string, Record<string, number>>;

/**
 * What the learner did in the whole app, counted per day and kind ("hifz", "quran", "listen",
 * "read", "khatma", "tick"), and the home-page items ticked today. Kept in the preference store.
 */
export class DailyLog extends ChangeNotifier {
  static readonly holder = new ServiceHolder('DailyLog', () => new DailyLog());

  static get instance(): DailyLog {
    return DailyLog.holder.get();
  }

  private _log: Map<number, DayCounts> | null = null;
  private _ticks: Ticks | null = null;

  /** `clock` gives today's epoch day. */
  constructor(readonly clock: () => number = () => epochDay(new Date())) {
    super();
  }

  private get _days(): Map<number, DayCounts> {
    this._log ??= parseDailyLog(hifzLogPrefs.daily.read());
    return this._log;
  }

  /** Adds `n` to today's count of the kind; 0 marks the day active without counting. */
  record(kind: string, n = 1): void {
    const today = this.clock();
    const counts = this._days.get(today) ?? new Map<string, number>();
    counts.set(kind, (counts.get(kind) ?? 0) + n);
    this._days.set(today, counts);
    this._write(today);
  }

  /** The kind's count on the day, or the sum of all kinds without a kind. */
  count(day: number, kind?: string): number {
    const counts = this._days.get(day);
    if (counts === undefined) return 0;
    if (kind !== undefined) return counts.get(kind) ?? 0;
    let sum = 0;
    for (const n of counts.values()) sum += n;
    return sum;
  }

  /** The kind's count over today and the `days - 1` days before. */
  total(kind: string, { days = 7 }: { days?: number } = {}): number {
    const today = this.clock();
    let sum = 0;
    for (let i = 0; i < days; i++) sum += this.count(today - i, kind);
    return sum;
  }

  /** All kinds summed for each of the last seven days, oldest first. */
  amounts(): number[] {
    const today = this.clock();
    return Array.from({ length: 7 }, (_, i) => this.count(today - 6 + i));
  }

  isActive(day: number): boolean {
    return (this._days.get(day)?.size ?? 0) > 0;
  }

  get activeDays(): number {
    let n = 0;
    for (const counts of this._days.values()) if (counts.size > 0) n++;
    return n;
  }

  /** Consecutive active days back from today, or from yesterday while today is not active yet. */
  get streak(): number {
    const today = this.clock();
    let day = this.isActive(today) ? today : today - 1;
    let streak = 0;
    while (this.isActive(day)) {
      streak++;
      day--;
    }
    return streak;
  }

  /** The longest run of consecutive active days in the log. */
  get bestStreak(): number {
    const days = [...this._days.keys()].filter((day) => this.isActive(day)).sort((a, b) => a - b);
    let best = 0;
    let run = 0;
    days.forEach((day, i) => {
      run = i > 0 && day === (days[i - 1] as number) + 1 ? run + 1 : 1;
      best = Math.max(best, run);
    });
    return best;
  }

  ticked(id: string): boolean {
    return this._todayTicks().ids.includes(id);
  }

  /** Ticks a home-page item once a day and counts it as activity. */
  tick(id: string): void {
    const ticks = this._todayTicks();
    if (ticks.ids.includes(id)) return;
    ticks.ids.push(id);
    hifzLogPrefs.dailyTicks.write(ticks);
    this.record('tick');
  }

  export(): DailyLogExport {
    const out: DailyLogExport = {};
    for (const [day, counts] of this._days) out[String(day)] = Object.fromEntries(counts);
    return out;
  }

  /**
   * Merges a log received from the server: per day and kind the larger count wins, so merging
   * the same data twice changes nothing. Malformed parts are skipped one by one.
   */
  mergeRemote(remote: unknown): boolean {
    if (!isJsonObject(remote)) return false;
    const oldest = this.clock() - dailyLogKeepDays;
    let changed = false;
    for (const [key, value] of Object.entries(remote)) {
      const day = parseDay(key);
      if (day === null || day < oldest || !isJsonObject(value)) continue;
      const counts = this._days.get(day) ?? new Map<string, number>();
      for (const [kind, count] of Object.entries(value)) {
        if (!isCount(count) || (counts.get(kind) ?? -1) >= count) continue;
        counts.set(kind, count);
        changed = true;
      }
      if (counts.size > 0) this._days.set(day, counts);
    }
    if (changed) this._write(this.clock());
    return changed;
  }

  /** Forgets the cached log and ticks (after the backup restore rewrote the preferences). */
  reload(): void {
    this._log = null;
    this._ticks = null;
    this.notifyListeners();
  }

  private _write(today: number): void {
    const oldest = today - dailyLogKeepDays;
    for (const day of this._days.keys()) if (day < oldest) this._days.delete(day);
    hifzLogPrefs.daily.write(this.export());
    this.notifyListeners();
  }

  /** Today's ticks; a stored value of another day reads as nothing ticked and is kept until a tick. */
  private _todayTicks(): Ticks {
    const today = this.clock();
    if (this._ticks?.day === today) return this._ticks;
    const stored = parseTicks(hifzLogPrefs.dailyTicks.read());
    this._ticks = stored?.day === today ? stored : { day: today, ids: [] };
    return this._ticks;
  }
}

/** The stored log; anything malformed gives an empty log. */
export function parseDailyLog(value: unknown): Map<number, DayCounts> {
  const log = new Map<number, DayCounts>();
  if (!isJsonObject(value)) return log;
  for (const [key, kinds] of Object.entries(value)) {
    const day = parseDay(key);
    if (day === null || !isJsonObject(kinds)) return new Map();
    const counts: DayCounts = new Map();
    for (const [kind, count] of Object.entries(kinds)) {
      if (!isCount(count)) return new Map();
      counts.set(kind, count);
    }
    log.set(day, counts);
  }
  return log;
}

function parseTicks(value: unknown): Ticks | null {
  if (!isJsonObject(value)) return null;
  const { day, ids } = value;
  if (!Number.isSafeInteger(day) || !Array.isArray(ids) || !ids.every((id) => typeof id === 'string'))
    return null;
  return { day: day as number, ids: [...(ids as string[])] };
}

function parseDay(key: string): number | null {
  if (!/^-?\d+$/.test(key)) return null;
  const day = Number(key);
  return Number.isSafeInteger(day) ? day : null;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
