import { ViewModel } from '../../../core/view_model';
import type { Haptics } from '../../../platform/haptics';
import { tasbihStep, type TasbihState } from './tasbih_state';

export interface TasbihServices {
  readonly haptics: Pick<Haptics, 'impact' | 'selectionClick'>;
  readonly read: () => TasbihState;
  readonly write: (state: TasbihState) => void;
}

/** A free counter with a target; the state outlives the page through its stored keys. */
export class TasbihModel extends ViewModel<TasbihState> {
  constructor(private readonly _services: TasbihServices) {
    super(_services.read());
  }

  tap(): void {
    const { state, roundDone } = tasbihStep(this.snapshot);
    this._change(state);
    if (roundDone) this._services.haptics.impact('heavy');
    else this._services.haptics.selectionClick();
  }

  /** A new target starts the count again; the rounds stay. */
  chooseTarget(target: number): void {
    this._change({ ...this.snapshot, target, count: 0 });
  }

  reset(): void {
    this._change({ ...this.snapshot, count: 0, rounds: 0 });
  }

  private _change(state: TasbihState): void {
    this.replace(state);
    this._services.write(state);
  }
}
