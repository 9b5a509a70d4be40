/**
 * A synchronous broadcast of events to its listeners, in the order they subscribed. Synchronous on
 * purpose: the end of one sound must reach whoever starts the next one without waiting for a task.
 */
export class EventChannel<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  /** Returns the function that unsubscribes. */
  listen(listener: (value: T) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this._listeners]) listener(value);
  }

  clear(): void {
    this._listeners.clear();
  }
}
