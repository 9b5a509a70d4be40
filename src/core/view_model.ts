import { ChangeNotifier } from './change_notifier';
import { Disposables } from './disposables';

/**
 * Base of every screen's model: an immutable snapshot that views render, operations that replace it
 * and tell the views, and what the screen owns (`disposables`), released with the model.
 *
 * A model either keeps its snapshot (given to the constructor, changed through `set` and `replace`)
 * or derives it from state of its own: it overrides `build`, and `changed` has the snapshot built
 * afresh when it is next read.
 */
export abstract class ViewModel<S extends object> extends ChangeNotifier {
  private _snapshot: S | undefined;
  protected readonly disposables = new Disposables();

  constructor(initial?: S) {
    super();
    if (initial !== undefined) this._snapshot = Object.freeze(initial);
  }

  /** The same object until the next change. */
  get snapshot(): S {
    return (this._snapshot ??= Object.freeze(this.build()));
  }

  /** The snapshot of a model that derives it; a model that keeps one never reaches this. */
  protected build(): S {
    throw new Error(`${this.constructor.name} has no snapshot yet`);
  }

  /** Changes some fields of the snapshot. */
  protected set(change: Partial<S>): void {
    this.replace({ ...this.snapshot, ...change });
  }

  /** A disposed model keeps the snapshot it last showed. */
  protected replace(snapshot: S): void {
    if (this.isDisposed) return;
    this._snapshot = Object.freeze(snapshot);
    this.notifyListeners();
  }

  /** The state `build` reads has changed. */
  protected changed(): void {
    if (this.isDisposed) return;
    this._snapshot = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    void this.disposables.dispose();
  }
}
