import { ViewModel } from '../../../core/view_model';

export interface FormSnapshot<F> {
  readonly fields: F;
  /** Whether the primary button is enabled; the forms show no inline errors. */
  readonly valid: boolean;
}

/** A dialog's or sheet's input while it is open, checked after every change by its pure rule. */
export class FormModel<F extends object> extends ViewModel<FormSnapshot<F>> {
  constructor(
    initial: F,
    private readonly _valid: (fields: F) => boolean = () => true,
  ) {
    super({ fields: initial, valid: _valid(initial) });
  }

  edit(change: Partial<F>): void {
    const fields = { ...this.snapshot.fields, ...change };
    this.replace({ fields, valid: this._valid(fields) });
  }
}
