import { ChangeNotifier } from '../../core/change_notifier';
import type { HifzService } from '../../hifz/hifz_service';
import { nextIdle } from '../../platform/idle_time';
import { ServiceHolder } from '../../platform/service_holder';

/** The longest the home page waits for idle time before it fetches what it fills in later. */
export const firstScreenWaitMs = 5000;

type HifzReads = Pick<HifzService, 'loaded' | 'plan' | 'assignment' | 'stats' | 'addListener'>;

/**
 * The memorisation service as the home area reads it: its code and its store load after the first
 * screen, so until they have, it is not `loaded` and nothing else of it may be read. Its changes,
 * and its arrival, notify.
 */
export class LateHifz extends ChangeNotifier implements HifzReads {
  /**
   * One for the home area. The service's code and database worker are fetched once the first
   * screen has had its idle time, as start-up does, so the home tab never holds the first paint.
   */
  static readonly holder = new ServiceHolder(
    'LateHifz',
    () =>
      new LateHifz(() =>
        nextIdle(firstScreenWaitMs)
          .then(() => import('../../hifz/hifz_service'))
          .then((module) => module.HifzService.instance),
      ),
  );

  private _service: HifzReads | undefined;
  private _stop: (() => void) | undefined;

  constructor(load: () => Promise<HifzReads>) {
    super();
    load().then(
      (service) => this._attach(service),
      // Without the service the home page keeps drawing without memorisation figures.
      () => undefined,
    );
  }

  get loaded(): boolean {
    return this._service?.loaded ?? false;
  }
  get plan(): HifzService['plan'] {
    return this._arrived.plan;
  }
  get assignment(): HifzService['assignment'] {
    return this._arrived.assignment;
  }
  get stats(): HifzService['stats'] {
    return this._arrived.stats;
  }

  private get _arrived(): HifzReads {
    if (this._service === undefined) throw new Error('the memorisation service has not loaded yet');
    return this._service;
  }

  private _attach(service: HifzReads): void {
    if (this.isDisposed) return;
    this._service = service;
    this._stop = service.addListener(() => this.notifyListeners());
    this.notifyListeners();
  }

  override dispose(): void {
    this._stop?.();
    super.dispose();
  }
}
