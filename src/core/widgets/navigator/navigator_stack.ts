import { ChangeNotifier } from '../../change_notifier';

/** A page covers everything below it; a sheet, side drawer or dialog lies over it and leaves it visible. */
export type RouteKind = 'page' | 'sheet' | 'drawer' | 'dialog';

export interface RouteEntry<V> {
  readonly id: number;
  readonly kind: RouteKind;
  /** What the host shows for this route. */
  readonly view: V;
}

interface OpenRoute<V> {
  readonly entry: RouteEntry<V>;
  readonly settle: (result: unknown) => void;
}

/**
 * The routes open above the app's first screen, lowest first. Each push hands back a promise that
 * resolves with the route's result when it closes, or with undefined when it is closed without one
 * (back button, Escape, a route below it closing).
 */
export class NavigatorStack<V> extends ChangeNotifier {
  private _open: OpenRoute<V>[] = [];
  private _entries: readonly RouteEntry<V>[] = [];
  private _nextId = 1;

  /** An immutable snapshot, replaced at every change. */
  get entries(): readonly RouteEntry<V>[] {
    return this._entries;
  }

  get depth(): number {
    return this._open.length;
  }

  has(id: number): boolean {
    return this._open.some((route) => route.entry.id === id);
  }

  /** True when a page lies above the route `id` (0 stands for the first screen). */
  isCovered(id: number): boolean {
    const position = id === 0 ? -1 : this._open.findIndex((route) => route.entry.id === id);
    if (id !== 0 && position < 0) return false;
    return this._open.slice(position + 1).some((route) => route.entry.kind === 'page');
  }

  push<T>(kind: RouteKind, view: V): { id: number; result: Promise<T | undefined> } {
    const id = this._nextId++;
    let settle!: (result: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    this._open.push({ entry: { id, kind, view }, settle });
    this._changed();
    return { id, result };
  }

  /**
   * Closes the route `id` with `result`, and every route above it without one. Returns how many
   * routes closed (0 when `id` is not open).
   */
  close(id: number, result?: unknown): number {
    const position = this._open.findIndex((route) => route.entry.id === id);
    if (position < 0) return 0;
    return this._closeFrom(position, result);
  }

  /** Keeps the lowest `depth` routes and closes the others without a result. */
  truncate(depth: number): number {
    if (depth >= this._open.length) return 0;
    return this._closeFrom(Math.max(depth, 0), undefined);
  }

  private _closeFrom(position: number, result: unknown): number {
    const closing = this._open.slice(position);
    this._open = this._open.slice(0, position);
    this._changed();
    // Top first, so a caller waiting on a lower route sees the ones above it already gone.
    for (let i = closing.length - 1; i >= 0; i--) closing[i]?.settle(i === 0 ? result : undefined);
    return closing.length;
  }

  private _changed(): void {
    this._entries = this._open.map((route) => route.entry);
    this.notifyListeners();
  }
}
