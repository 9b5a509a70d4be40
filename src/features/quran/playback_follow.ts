import { ChangeNotifier } from '../../core/change_notifier';

/** The player's progress through its current ayah, 0..1, as the pages read it: its own notifier,
 * so only the cells of the playing ayah listen to it. */
export type FollowedProgress = ChangeNotifier & { readonly value: number };

/** A progress a page or a test sets by hand. */
export class ProgressValue extends ChangeNotifier {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  set value(next: number) {
    const v = Math.min(Math.max(next, 0), 1);
    if (v === this._value) return;
    this._value = v;
    this.notifyListeners();
  }
}

/**
 * What the mushaf follows of a verse player: its current ayah, whether it plays or loads, and its
 * progress. The verse player feeds it; until it exists, a page or a test drives it directly.
 */
export class FollowedPlayback extends ChangeNotifier {
  readonly progress = new ProgressValue();
  private _global: number | undefined;
  private _playing = false;
  private _loading = false;

  get currentGlobal(): number | undefined {
    return this._global;
  }

  get playing(): boolean {
    return this._playing;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The ayah being played while playing or loading; undefined otherwise. */
  get playingGlobal(): number | undefined {
    return this._playing || this._loading ? this._global : undefined;
  }

  update(state: { global?: number | undefined; playing?: boolean; loading?: boolean }): void {
    if ('global' in state) this._global = state.global;
    if (state.playing !== undefined) this._playing = state.playing;
    if (state.loading !== undefined) this._loading = state.loading;
    this.notifyListeners();
  }
}
