import { ViewModel } from '../../core/view_model';
import type { PrayerService } from '../../services/prayer/prayer_service';
import { monthAfter, monthView, type MonthView } from './prayer_month';

/** The month table: the shown month, starting at the current one, over the service's settings. */
export class PrayerMonthModel extends ViewModel<MonthView> {
  private _first: Date;

  constructor(
    private readonly _service: PrayerService,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
    this._first = monthAfter(this._now(), 0);
  }

  protected override build(): MonthView {
    return monthView(this._service, this._first, this._now());
  }

  stepMonth(months: number): void {
    this._first = monthAfter(this._first, months);
    this.changed();
  }
}
