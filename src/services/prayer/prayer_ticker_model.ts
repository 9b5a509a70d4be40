import { ViewModel } from '../../core/view_model';
import type { NextPrayer } from './next_prayer';
import type { PrayerService } from './prayer_service';

export interface TickerView {
  readonly next: NextPrayer;
  /** Until the next prayer; a fraction of a second below zero just before the tick that moves on. */
  readonly remainingMs: number;
}

/** The next prayer and the time left, renewed every second and on every change of the service. */
export class PrayerTickerModel extends ViewModel<TickerView> {
  private _next: NextPrayer;

  constructor(
    private readonly _service: Pick<PrayerService, 'next' | 'addListener'>,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
    this._next = _service.next(this._now());
    this.disposables.addDisposer(
      _service.addListener(() => {
        this._next = this._service.next(this._now());
        this.changed();
      }),
    );
    this.disposables.interval(() => this._tick(), 1000);
  }

  protected override build(): TickerView {
    return { next: this._next, remainingMs: this._next.time.getTime() - this._now().getTime() };
  }

  private _tick(): void {
    const now = this._now();
    if (this._next.time.getTime() <= now.getTime()) this._next = this._service.next(now);
    this.changed();
  }
}
