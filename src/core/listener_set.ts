/**
 * The callbacks of one event, each added on its own, so a second subscriber never replaces the
 * first. `add` returns the function that removes the callback again.
 */
export class ListenerSet<Args extends unknown[] = []> {
  private readonly _listeners = new Set<(...args: Args) => void>();

  add(listener: (...args: Args) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  get size(): number {
    return this._listeners.size;
  }

  /** Calls every listener, even after one throws; then throws the first failure, if any. */
  emit(...args: Args): void {
    let failure: { readonly error: unknown } | undefined;
    for (const listener of [...this._listeners]) {
      try {
        listener(...args);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure !== undefined) throw failure.error;
  }
}
