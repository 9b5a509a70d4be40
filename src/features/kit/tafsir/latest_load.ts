import { ChangeNotifier } from '../../../core/change_notifier';

/** What the latest finished load gave: its text, or that it failed. */
export type LoadOutcome = { readonly text: string } | { readonly failed: true };

/**
 * One text loaded again and again (a new source, a retry). Until a newer load finishes, the last
 * outcome stays shown; a load overtaken by a newer one is dropped.
 */
export class LatestLoad extends ChangeNotifier {
  private _outcome: LoadOutcome | undefined;
  private _loading = false;
  private _generation = 0;

  get outcome(): LoadOutcome | undefined {
    return this._outcome;
  }

  get loading(): boolean {
    return this._loading;
  }

  run(load: () => Promise<string>): void {
    const generation = ++this._generation;
    this._loading = true;
    this.notifyListeners();
    const settle = (outcome: LoadOutcome) => {
      if (generation !== this._generation || this.isDisposed) return;
      this._outcome = outcome;
      this._loading = false;
      this.notifyListeners();
    };
    load().then(
      (text) => settle({ text }),
      () => settle({ failed: true }),
    );
  }

  /** Forgets the outcome, for a view that no longer shows a text. */
  clear(): void {
    this._generation++;
    this._outcome = undefined;
    this._loading = false;
    this.notifyListeners();
  }
}
