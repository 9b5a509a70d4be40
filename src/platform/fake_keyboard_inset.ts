import type { KeyboardInset } from './keyboard_inset';

/** A keyboard that tests show and hide. */
export class FakeKeyboardInset implements KeyboardInset {
  private readonly _listeners = new Set<() => void>();

  constructor(private _height = 0) {}

  get height(): number {
    return this._height;
  }

  set(height: number): void {
    this._height = height;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
