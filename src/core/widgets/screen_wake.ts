/**
 * Counts the views that want the screen kept on, across all stacked screens, and switches the
 * platform's wake lock only when the count crosses between 0 and 1. A failing switch is ignored:
 * the count stands, and the platform is asked again at the next crossing.
 */
export class ScreenWake {
  private _holders = 0;

  constructor(private readonly _switch: (on: boolean) => Promise<void>) {}

  get holders(): number {
    return this._holders;
  }

  /** One view's hold; `set(wish)` moves it between holding and not. */
  createHold(): ScreenWakeHold {
    return new ScreenWakeHold((delta) => this._change(delta));
  }

  private _change(delta: 1 | -1): void {
    const before = this._holders;
    this._holders += delta;
    if ((before === 0) !== (this._holders === 0)) this._flip(this._holders > 0);
  }

  private _flip(on: boolean): void {
    try {
      // Without the wake lock the screen may dim; there is nothing to tell the reader.
      this._switch(on).catch(() => undefined);
    } catch {
      // The platform refused at once; the screen may sleep.
    }
  }
}

export class ScreenWakeHold {
  private _holding = false;

  constructor(private readonly _change: (delta: 1 | -1) => void) {}

  get holding(): boolean {
    return this._holding;
  }

  set(wish: boolean): void {
    if (wish === this._holding) return;
    this._holding = wish;
    this._change(wish ? 1 : -1);
  }
}
