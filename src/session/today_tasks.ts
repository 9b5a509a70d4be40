import { epochDay } from '../core/epoch_day';
import { accountPrefs } from '../core/prefs/stored_keys';

/** A student's ticked tasks of today, kept on the device; the first read after midnight starts none. */
export class TodayTasks {
  private readonly _ids = new Set<string>();
  private _day: number | undefined;

  isDone(taskId: string): boolean {
    return this._today.has(taskId);
  }

  toggle(taskId: string): void {
    const today = this._today;
    if (!today.delete(taskId)) today.add(taskId);
    accountPrefs.doneTasks.write({ day: this._day, ids: [...today] });
  }

  /** Forgets the ticks, on the device too. */
  clear(): void {
    this._ids.clear();
    this._day = undefined;
    accountPrefs.doneTasks.remove();
  }

  private get _today(): Set<string> {
    const today = epochDay(new Date());
    if (today === this._day) return this._ids;
    this._day = today;
    this._ids.clear();
    for (const id of storedTaskIds(today)) this._ids.add(id);
    return this._ids;
  }
}

/** The stored ids when they are of `day`; anything unreadable or older counts as none. */
function storedTaskIds(day: number): readonly string[] {
  const value = accountPrefs.doneTasks.read();
  if (typeof value !== 'object' || value === null) return [];
  const stored = value as { day?: unknown; ids?: unknown };
  if (stored.day !== day || !Array.isArray(stored.ids)) return [];
  return stored.ids.filter((id): id is string => typeof id === 'string');
}
