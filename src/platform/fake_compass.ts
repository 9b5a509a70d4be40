import type { Compass } from './compass';

/** A compass that plays a script of readings, one per `step()`; an empty script is no compass. */
export class FakeCompass implements Compass {
  permissionRequests = 0;
  private _heading: number | undefined;
  private _played = 0;
  private readonly _listeners = new Set<() => void>();

  /** `undefined` in the script is a reading without a heading. */
  constructor(private readonly _script: readonly (number | undefined)[] = []) {}

  get heading(): number | undefined {
    return this._heading;
  }

  /** Plays the next reading; false once the script has run out. */
  step(): boolean {
    if (this._played >= this._script.length) return false;
    this._heading = this._script[this._played++];
    for (const listener of [...this._listeners]) listener();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }
}
