/*
 * Builds the ring list from the memorisation service and the last page read, and turns a tapped
 * ring into a tab switch.
 */
import type { ChangeNotifier } from '../../../core/change_notifier';
import { ViewModel } from '../../../core/view_model';
import type { HifzService } from '../../../hifz/hifz_service';
import { todayRings, type TodayRing } from '../../../services/home/today_rings';

export interface TodayRingsServices {
  readonly hifz: Pick<HifzService, 'loaded' | 'plan' | 'assignment' | 'stats'> &
    Pick<ChangeNotifier, 'addListener'>;
  /** The last mushaf page read, if any. */
  readonly page: () => number | undefined;
  readonly goTab: (tab: number) => void;
}

export interface TodayRingsSnapshot {
  readonly rings: readonly TodayRing[];
}

/** The three daily rings, rebuilt whenever the memorisation service changes. */
export class TodayRingsModel extends ViewModel<TodayRingsSnapshot> {
  constructor(private readonly _services: TodayRingsServices) {
    super();
    // Handing the unsubscriber to `disposables` ties the subscription to the model's lifetime.
    this.disposables.addDisposer(_services.hifz.addListener(() => this.changed()));
  }

  protected override build(): TodayRingsSnapshot {
    const { hifz, page } = this._services;
    // Until the service has loaded, `todayRings` gets null instead of half-ready data. `page()` is
    // called afresh in each build.
    return { rings: todayRings(hifz.loaded ? hifz : null, page()) };
  }

  open(ring: TodayRing): void {
    this._services.goTab(ring.tab);
  }
}
