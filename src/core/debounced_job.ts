/** What a request that found the job running becomes once the running job ends. */
export type MissedRequest = 'runAgain' | 'debounceAgain';

/**
 * A background job run at most once at a time: after a quiet spell or on demand. A request that
 * finds the job running is not lost, since what changed meanwhile may have missed the running
 * job: it is remembered, and when the job ends it runs once more (`runAgain`) or the quiet spell
 * starts again (`debounceAgain`). Failures of the job are its own to report; here they give none.
 */
export class DebouncedJob<T> {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _busy = false;
  private _missed = false;

  constructor(
    private readonly _job: () => Promise<T>,
    readonly debounceMs: number,
    private readonly _onMissed: MissedRequest,
  ) {}

  get busy(): boolean {
    return this._busy;
  }

  /** Starts the quiet spell again; the job runs when it ends. */
  debounce(): void {
    this._cancelTimer();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      void this.runNow();
    }, this.debounceMs);
  }

  /** A change: starts the quiet spell again, or, while the job runs, is remembered for its end. */
  request(): void {
    if (this._busy) this._missed = true;
    else this.debounce();
  }

  /** Runs the job unless it is running (then the request is remembered); none when skipped or failed. */
  async runNow(): Promise<T | undefined> {
    if (this._busy) {
      this._missed = true;
      return undefined;
    }
    this._busy = true;
    try {
      return await this._job();
    } catch {
      return undefined;
    } finally {
      this._busy = false;
      this._takeMissed();
    }
  }

  /** Drops the quiet spell and any remembered request; a running job runs to its end. */
  cancel(): void {
    this._cancelTimer();
    this._missed = false;
  }

  private _takeMissed(): void {
    if (!this._missed) return;
    this._missed = false;
    if (this._onMissed === 'runAgain') void this.runNow();
    else this.debounce();
  }

  private _cancelTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
