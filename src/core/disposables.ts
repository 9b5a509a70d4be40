export type Disposer = () => void | Promise<void>;

export interface Disposable {
  dispose(): void | Promise<void>;
}

/**
 * What one screen owns (players, recognisers, timers): registered as they are made and released
 * together, newest first, when the screen closes. Release failures never stop the others.
 */
export class Disposables {
  private _items: Disposer[] = [];
  private _disposed = false;

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Registers `item` and returns it, so creation and registration read as one step. */
  add<T extends Disposable>(item: T): T {
    this.addDisposer(() => item.dispose());
    return item;
  }

  addDisposer(disposer: Disposer): void {
    if (this._disposed) {
      void runSafely(disposer);
      return;
    }
    this._items.push(disposer);
  }

  timeout(callback: () => void, ms: number): ReturnType<typeof setTimeout> {
    const handle = setTimeout(callback, ms);
    this.addDisposer(() => clearTimeout(handle));
    return handle;
  }

  interval(callback: () => void, ms: number): ReturnType<typeof setInterval> {
    const handle = setInterval(callback, ms);
    this.addDisposer(() => clearInterval(handle));
    return handle;
  }

  /** Releases everything registered so far; the bag stays usable. */
  async releaseAll(): Promise<void> {
    const items = this._items.reverse();
    this._items = [];
    for (const disposer of items) await runSafely(disposer);
  }

  /** Releases everything; anything added afterwards is released at once. */
  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    await this.releaseAll();
  }
}

async function runSafely(disposer: Disposer): Promise<void> {
  try {
    await disposer();
  } catch {
    // A failed release must not keep the rest alive.
  }
}
