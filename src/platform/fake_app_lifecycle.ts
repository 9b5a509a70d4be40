import type { AppLifecycle, LifecycleEvent } from './app_lifecycle';

/** A lifecycle that tests drive with `emit`. */
export class FakeAppLifecycle implements AppLifecycle {
  isVisible = true;
  private readonly _listeners = new Set<(event: LifecycleEvent) => void>();

  subscribe(listener: (event: LifecycleEvent) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(event: LifecycleEvent): void {
    this.isVisible = event === 'resumed';
    for (const listener of [...this._listeners]) listener(event);
  }
}
