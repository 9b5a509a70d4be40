import { ViewModel } from '../../core/view_model';
import { counterStep } from '../../core/widgets/counter_step';
import {
  inheritanceView,
  noHeirs,
  type HeirCounter,
  type HeirSwitch,
  type InheritanceView,
} from './inheritance_view';

/** The inheritance page: the entered heirs and the estate; nothing is kept after it closes. */
export class InheritanceModel extends ViewModel<InheritanceView> {
  constructor() {
    super(inheritanceView(noHeirs, ''));
  }

  /** A switch whose row is disabled stays as it is. */
  toggle(key: HeirSwitch, on: boolean): void {
    if (!this._enabled(key)) return;
    this.replace(inheritanceView({ ...this.snapshot.heirs, [key]: on }, this.snapshot.estateText));
  }

  /** One step of a counter, held within its row's bounds; a disabled row stays as it is. */
  step(key: HeirCounter, delta: number): void {
    const row = this.snapshot.rows.find((r) => r.key === key);
    if (row?.kind !== 'counter' || !row.enabled) return;
    const next = counterStep(this.snapshot.heirs[key], delta, 0, row.max);
    if (next === undefined) return;
    this.replace(inheritanceView({ ...this.snapshot.heirs, [key]: next }, this.snapshot.estateText));
  }

  typeEstate(text: string): void {
    this.replace(inheritanceView(this.snapshot.heirs, text));
  }

  private _enabled(key: HeirSwitch): boolean {
    return this.snapshot.rows.find((r) => r.key === key)?.enabled ?? false;
  }
}
