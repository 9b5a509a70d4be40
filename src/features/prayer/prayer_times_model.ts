import { ViewModel } from '../../core/view_model';
import type { CalculationMethodName, Madhab } from '../../platform/prayer_calculator';
import type { HijriAdjust } from '../../services/prayer/hijri_adjust';
import { sameTimeDaysAfter } from '../../services/prayer/local_date';
import type { PrayerService } from '../../services/prayer/prayer_service';
import { prayerDayView, type PrayerDayView } from './prayer_day_view';

/**
 * The prayer times page: the selected moment, which starts now and moves a calendar date at a
 * time, over the service's state. Moving days never changes the service.
 */
export class PrayerTimesModel extends ViewModel<PrayerDayView> {
  private _selected: Date;

  constructor(
    private readonly _service: PrayerService,
    private readonly _hijri: HijriAdjust,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
    this._selected = this._now();
    this.disposables.addDisposer(_service.addListener(() => this.changed()));
  }

  protected override build(): PrayerDayView {
    return prayerDayView(this._service, this._hijri, this._selected, this._now());
  }

  /** One calendar date back or on, at the same time of day. */
  stepDay(days: number): void {
    this._selected = sameTimeDaysAfter(this._selected, days);
    this.changed();
  }

  setMethod(method: CalculationMethodName): void {
    this._service.setMethod(method);
  }

  setMadhab(madhab: Madhab): void {
    this._service.setMadhab(madhab);
  }
}
