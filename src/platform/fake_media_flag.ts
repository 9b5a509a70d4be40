import type { MediaFlag } from './media_flag';

/** A flag that tests set. */
export class FakeMediaFlag implements MediaFlag {
  private readonly _listeners = new Set<() => void>();

  constructor(private _value = false) {}

  get value(): boolean {
    return this._value;
  }

  set(value: boolean): void {
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
