import { ChangeNotifier } from './change_notifier';

/**
 * A store of one frozen value: a change makes a new snapshot and notifies, so a view binds with
 * `useStore` and an old snapshot stays as it was.
 */
export class SnapshotStore<S extends object> extends ChangeNotifier {
  private _snapshot: S;

  constructor(private readonly _empty: S) {
    super();
    this._snapshot = Object.freeze({ ..._empty });
  }

  get snapshot(): S {
    return this._snapshot;
  }

  /** Replaces the given fields; the others stay. */
  set(changes: Partial<S>): void {
    this._snapshot = Object.freeze({ ...this._snapshot, ...changes });
    this.notifyListeners();
  }

  /** Back to the empty value; no notification when it already is. */
  clear(): void {
    if (Object.entries(this._empty).every(([key, value]) => this._snapshot[key as keyof S] === value)) return;
    this._snapshot = Object.freeze({ ...this._empty });
    this.notifyListeners();
  }
}
