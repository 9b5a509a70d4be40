import type { BrowserHistory } from '../../../platform/browser_history';

/** How deep the stack is and how to close routes above a depth; what `HistorySync` keeps in step. */
export interface SyncedStack {
  readonly depth: number;
  truncate(depth: number): number;
}

/**
 * Keeps one browser history entry per open route, so the back button or gesture closes the top
 * route first. A close from inside the app steps the history back; a back step by the user closes
 * the routes above the entry it reached. Pushes wait while a back step of ours is on its way, since
 * a browser applies a pending step after a push made meanwhile and would land on the wrong entry.
 */
export class HistorySync {
  /** The history depth of the first screen, so entries left by an earlier load are not counted. */
  private readonly _base: number;
  /** Our routes the history holds above the first screen. */
  private _shown = 0;
  private _stepping = false;
  private readonly _unsubscribe: () => void;

  constructor(
    private readonly _history: BrowserHistory,
    private readonly _stack: SyncedStack,
  ) {
    this._base = _history.currentDepth();
    this._unsubscribe = _history.onPop((depth) => this._onPop(depth));
  }

  /** Call after every change of the stack. */
  reconcile(): void {
    if (this._stepping) return;
    const wanted = this._stack.depth;
    if (this._shown < wanted) {
      while (this._shown < wanted) this._history.push(this._base + ++this._shown);
    } else if (this._shown > wanted) {
      this._stepping = true;
      this._history.back(this._shown - wanted);
    }
  }

  dispose(): void {
    this._unsubscribe();
  }

  private _onPop(depth: number): void {
    this._shown = Math.max(depth - this._base, 0);
    if (this._stepping) {
      this._stepping = false;
    } else {
      // The user moved: close what lies above the entry reached.
      this._stack.truncate(this._shown);
    }
    this.reconcile();
  }
}
