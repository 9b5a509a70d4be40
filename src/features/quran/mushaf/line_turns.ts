import { whenIdle } from '../../../platform/idle_time';

interface Turn {
  readonly step: () => void;
  readonly shown: boolean;
}

/** How long a waiting line of the shown page, or of a page beside it, may wait for idle time. */
const shownWaitMs = 50;
const besideWaitMs = 400;

/**
 * The pages of a pager take turns to draw their lines: one line in each idle period while the pages
 * are at rest, the shown page's before the others', so that lines built in the background never
 * pile up in one frame.
 */
export class LineTurns {
  private readonly _waiting = new Set<Turn>();
  private _scheduled: { cancel: () => void; shown: boolean } | undefined;

  constructor(private readonly _pages: { readonly atRest: boolean }) {}

  /** `step` draws a page's next line; it runs once, in its turn. The returned function withdraws it. */
  take(step: () => void, shown: boolean): () => void {
    const turn: Turn = { step, shown };
    this._waiting.add(turn);
    // A line of the shown page does not wait out a page beside it.
    if (shown && this._scheduled?.shown === false) this._unschedule();
    this._schedule();
    return () => {
      this._waiting.delete(turn);
      if (this._waiting.size === 0) this._unschedule();
    };
  }

  private _schedule(): void {
    if (this._scheduled || this._waiting.size === 0) return;
    const shown = [...this._waiting].some((turn) => turn.shown);
    const cancel = whenIdle(shown ? shownWaitMs : besideWaitMs, () => {
      this._scheduled = undefined;
      const next = this._pages.atRest ? this._next() : undefined;
      if (next) this._waiting.delete(next);
      this._schedule();
      next?.step();
    });
    this._scheduled = { cancel, shown };
  }

  private _next(): Turn | undefined {
    let first: Turn | undefined;
    for (const turn of this._waiting) {
      if (turn.shown) return turn;
      first ??= turn;
    }
    return first;
  }

  private _unschedule(): void {
    this._scheduled?.cancel();
    this._scheduled = undefined;
  }
}
