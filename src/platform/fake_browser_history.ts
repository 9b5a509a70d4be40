import type { BrowserHistory } from './browser_history';

/**
 * An in-memory session history. Like a browser, `back` only queues the move: it happens at
 * `flush()`, and pushing while a move is queued is refused, because a browser would apply the
 * queued move after the push and land on the wrong entry.
 */
export class FakeBrowserHistory implements BrowserHistory {
  private _entries: number[];
  private _index: number;
  private _queued: number[] = [];
  private readonly _listeners = new Set<(depth: number) => void>();

  constructor(startDepth = 0) {
    this._entries = [startDepth];
    this._index = 0;
  }

  /** Depths of all entries, oldest first. */
  get entries(): readonly number[] {
    return this._entries;
  }

  get index(): number {
    return this._index;
  }

  get hasQueuedMoves(): boolean {
    return this._queued.length > 0;
  }

  currentDepth(): number {
    return this._entries[this._index] ?? 0;
  }

  push(depth: number): void {
    if (this.hasQueuedMoves) throw new Error('push while a history move is queued');
    this._entries = [...this._entries.slice(0, this._index + 1), depth];
    this._index = this._entries.length - 1;
  }

  back(count: number): void {
    if (count > 0) this._queued.push(-count);
  }

  onPop(listener: (depth: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The user's back button: queues one step back. */
  userBack(): void {
    this._queued.push(-1);
  }

  /** The user's forward button. */
  userForward(): void {
    this._queued.push(1);
  }

  /** Completes the queued moves in order, reporting each that changed the entry. */
  flush(): void {
    while (this._queued.length > 0) {
      const delta = this._queued.shift() ?? 0;
      const target = Math.min(Math.max(this._index + delta, 0), this._entries.length - 1);
      if (target === this._index) continue;
      this._index = target;
      const depth = this.currentDepth();
      for (const listener of [...this._listeners]) listener(depth);
    }
  }
}
