import { recordFailure } from '../../core/crash_log';

export interface HomeWidget {
  start(): void;
  refresh(): Promise<void>;
}

/**
 * The home-screen widget as start-up drives it: its code, the prayer calculator and the
 * memorisation store load only on a device with a widget host, and never with the first screen's
 * code. A resume before the service has loaded waits for it.
 */
export class DeferredHomeWidget implements HomeWidget {
  private _service: Promise<HomeWidget> | undefined;

  constructor(
    private readonly _hasHost: () => boolean,
    private readonly _load: () => Promise<HomeWidget>,
  ) {}

  /** Only the first call works. */
  start(): void {
    if (this._service !== undefined || !this._hasHost()) return;
    this._service = this._load();
    this._service.then((service) => service.start()).catch(recordFailure('home-screen widget'));
  }

  /** Never fails; nothing to refresh before `start`. */
  async refresh(): Promise<void> {
    try {
      await (await this._service)?.refresh();
    } catch {
      // A failed load is recorded once, by `start`.
    }
  }
}
