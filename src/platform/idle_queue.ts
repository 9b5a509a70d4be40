import { whenIdle } from './idle_time';

/** Jobs that can wait for idle time, run in the order they came. */
export interface LaterJobs {
  add(job: () => void): void;
  /** Runs every job left, now. */
  flush(): void;
}

/**
 * Runs its jobs one per idle period (each after `timeoutMs` at the latest), so that work nobody
 * sees at once stays out of the frames drawn meanwhile. Jobs still waiting when the page is hidden
 * or left run then, before the page can be discarded. Jobs report their own failures.
 */
export class IdleQueue implements LaterJobs {
  private readonly _jobs: (() => void)[] = [];
  private _cancel: (() => void) | undefined;
  private readonly _onHide = (e: Event) => {
    if (e.type === 'pagehide' || document.visibilityState === 'hidden') this.flush();
  };

  constructor(private readonly _timeoutMs: number) {}

  add(job: () => void): void {
    this._jobs.push(job);
    if (this._jobs.length === 1) this._watchHiding(true);
    this._schedule();
  }

  flush(): void {
    this._cancel?.();
    this._cancel = undefined;
    while (this._jobs.length > 0) this._runNext();
  }

  private _schedule(): void {
    this._cancel ??= whenIdle(this._timeoutMs, () => {
      this._cancel = undefined;
      try {
        this._runNext();
      } finally {
        if (this._jobs.length > 0) this._schedule();
      }
    });
  }

  private _runNext(): void {
    const job = this._jobs.shift();
    if (this._jobs.length === 0) this._watchHiding(false);
    job?.();
  }

  private _watchHiding(on: boolean): void {
    if (typeof window === 'undefined') return;
    for (const type of ['pagehide', 'visibilitychange']) {
      if (on) window.addEventListener(type, this._onHide);
      else window.removeEventListener(type, this._onHide);
    }
  }
}
