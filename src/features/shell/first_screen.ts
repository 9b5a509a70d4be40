import { nextIdle } from '../../platform/idle_time';

/**
 * Opens once the root view has drawn a screen other than the boot screen, so work that the first
 * real screen does not need can wait for it instead of competing with it.
 */
export class FirstScreenGate {
  private _open: () => void = () => undefined;
  private readonly _shown = new Promise<void>((resolve) => (this._open = resolve));

  constructor(private readonly _idle: (timeoutMs: number) => Promise<void> = nextIdle) {}

  markShown(): void {
    this._open();
  }

  /** Resolves once the first screen is drawn, or after `capMs` without one, and the page is then idle. */
  passed(capMs: number): Promise<void> {
    const cap = new Promise<void>((resolve) => setTimeout(resolve, capMs));
    return Promise.race([this._shown, cap]).then(() => this._idle(capMs));
  }
}

export const firstScreen = new FirstScreenGate();
