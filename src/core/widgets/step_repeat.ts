/** How long a press is held before it counts as a long press (as the platform's own recogniser). */
export const longPressMs = 500;
/** The repeat's period while a long press is held. */
export const repeatMs = 90;

/**
 * The hold-repeat of a counter button. A press becomes a long press after `longPressMs`; from
 * then on `step` runs every `repeatMs` (the first one a period after the long press, which itself
 * makes no step) until the press ends or `step` says the bound is reached. At most one timer runs.
 */
export class StepRepeat {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _repeat: ReturnType<typeof setInterval> | undefined;
  private _held = false;

  /** `step` makes one step and tells whether another is possible. */
  constructor(private readonly step: () => boolean) {}

  press(): void {
    this.stop();
    this._held = false;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._held = true;
      this._repeat = setInterval(() => {
        if (!this.step()) this.stop();
      }, repeatMs);
    }, longPressMs);
  }

  /** Whether the press that just ended was a long one, whose click then makes no step of its own. */
  takeHeld(): boolean {
    const held = this._held;
    this._held = false;
    return held;
  }

  stop(): void {
    clearTimeout(this._timer);
    clearInterval(this._repeat);
    this._timer = undefined;
    this._repeat = undefined;
  }
}
