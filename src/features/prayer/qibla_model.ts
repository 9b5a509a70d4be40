import { ViewModel } from '../../core/view_model';
import type { Compass } from '../../platform/compass';
import type { PrayerService } from '../../services/prayer/prayer_service';
import { qiblaView, type QiblaView } from './qibla_view';

/** The qibla page over the prayer place and the compass; the compass is followed while the page is shown. */
export class QiblaModel extends ViewModel<QiblaView> {
  constructor(
    private readonly _service: Pick<PrayerService, 'place' | 'placeSet' | 'addListener'>,
    private readonly _compass: Compass,
  ) {
    super();
    this.disposables.addDisposer(_compass.subscribe(() => this.changed()));
    this.disposables.addDisposer(_service.addListener(() => this.changed()));
  }

  protected override build(): QiblaView {
    const heading = this._compass.heading;
    return qiblaView(
      this._service.place,
      this._service.placeSet,
      Number.isFinite(heading) ? heading : undefined,
    );
  }

  /** Where the browser asks first, the sensor is asked for on a tap. */
  askForCompass(): void {
    void this._compass.requestPermission();
  }
}
