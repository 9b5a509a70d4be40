import { ViewModel } from '../../../core/view_model';
import { PrayerTickerModel } from '../../../services/prayer/prayer_ticker_model';
import { heroView, type HeroPrayer, type HeroView } from './prayer_hero_view';

export interface PrayerHeroSnapshot {
  /** None until the prayer service has loaded. */
  readonly view: HeroView | undefined;
  /** The next prayer is no longer the one first shown, so its name enters. */
  readonly renamed: boolean;
}

/** The prayer card, renewed each second once the prayer service (and its astronomy code) has loaded. */
export class PrayerHeroModel extends ViewModel<PrayerHeroSnapshot> {
  private _prayer: HeroPrayer | undefined;
  private _ticker: PrayerTickerModel | undefined;
  private _firstName: string | undefined;

  constructor(
    load: () => Promise<HeroPrayer>,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
    load().then(
      (prayer) => this._start(prayer),
      // Without its code the card stays as drawn before it loaded.
      () => undefined,
    );
  }

  protected override build(): PrayerHeroSnapshot {
    if (this._prayer === undefined || this._ticker === undefined) return { view: undefined, renamed: false };
    const { next, remainingMs } = this._ticker.snapshot;
    return {
      view: heroView(this._prayer, next, remainingMs, this._now()),
      renamed: next.name !== this._firstName,
    };
  }

  private _start(prayer: HeroPrayer): void {
    if (this.isDisposed) return;
    const ticker = new PrayerTickerModel(prayer, this._now);
    this._prayer = prayer;
    this._ticker = ticker;
    this._firstName = ticker.snapshot.next.name;
    this.disposables.addDisposer(ticker.addListener(() => this.changed()));
    this.disposables.addDisposer(() => ticker.dispose());
    this.changed();
  }
}
