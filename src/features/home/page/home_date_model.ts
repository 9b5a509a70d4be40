import { ViewModel } from '../../../core/view_model';
import type { HijriAdjust } from '../../../services/prayer/hijri_adjust';
import { hijriLabel } from '../../../services/prayer/prayer_labels';
import { dateLine } from './home_header_text';

export interface HomeDateSnapshot {
  readonly line: string;
}

/** Today's civil date at once, with the hijri date before it once the calendar's tables have loaded. */
export class HomeDateModel extends ViewModel<HomeDateSnapshot> {
  private _hijri: HijriAdjust | undefined;

  constructor(
    load: () => Promise<HijriAdjust>,
    private readonly _now: () => Date,
  ) {
    super();
    load().then(
      (hijri) => {
        this._hijri = hijri;
        this.changed();
      },
      // Without its tables the line keeps the civil date alone.
      () => undefined,
    );
  }

  protected override build(): HomeDateSnapshot {
    const now = this._now();
    return { line: dateLine(now, this._hijri === undefined ? undefined : hijriLabel(now, this._hijri)) };
  }
}
