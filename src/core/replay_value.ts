/**
 * A value whose every setting is told to its listeners, and whose latest value a new listener
 * receives at once, so a late subscriber starts from the current state.
 */
export class ReplayValue<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    this._value = next;
    for (const listener of [...this._listeners]) listener(next);
  }

  /** Calls the listener with the current value now and with each later one; returns the unsubscribe. */
  listen(listener: (value: T) => void): () => void {
    this._listeners.add(listener);
    listener(this._value);
    return () => this._listeners.delete(listener);
  }
}
