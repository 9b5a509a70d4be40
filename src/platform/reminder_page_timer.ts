/** The longest the page sleeps between looks at the plan, so a changed clock is noticed within it. */
export const longestWaitMs = 60_000;

export interface DueReminders {
  /** Shows what is due now. */
  showDue(): Promise<void>;
  /** When the next reminder is due, in epoch milliseconds; undefined when none is planned. */
  nextAt(): Promise<number | undefined>;
}

/**
 * One timer that shows the plan's reminders while the page runs, visible or not. Timers drift or
 * stop while a device sleeps and ignore a clock that is set, so it waits at most a minute and is
 * armed again whenever the page comes back; each look shows what is due by the wall clock.
 */
export class ReminderPageTimer {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _generation = 0;

  constructor(
    private readonly _reminders: DueReminders,
    private readonly _now: () => number = Date.now,
  ) {}

  /** Shows what is due, then waits for the next one; a newer call takes over from an older one. */
  async arm(): Promise<void> {
    const generation = ++this._generation;
    clearTimeout(this._timer);
    this._timer = undefined;
    try {
      await this._reminders.showDue();
      const next = await this._reminders.nextAt();
      if (generation !== this._generation || next === undefined) return;
      const wait = Math.min(Math.max(0, next - this._now()), longestWaitMs);
      this._timer = setTimeout(() => void this.arm(), wait);
    } catch {
      // The store could not be read: the next change of the plan or return of the page tries again.
    }
  }

  /** Arms again whenever the page is shown or focused after a pause. */
  watch(target: Pick<Window, 'addEventListener'>, page: Pick<Document, 'addEventListener'>): void {
    const arm = () => void this.arm();
    target.addEventListener('focus', arm);
    target.addEventListener('pageshow', arm);
    page.addEventListener('visibilitychange', arm);
  }
}
