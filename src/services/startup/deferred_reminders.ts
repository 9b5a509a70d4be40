import { LoadedAsset } from '../../core/loaded_asset';
import type { ReminderScheduler } from './reminder_scheduler';

/** The reminder service as the deferred loader drives it. */
export type LoadedReminders = Omit<ReminderScheduler, 'hifzDoneToday'> & {
  hifzDoneToday: (() => boolean) | undefined;
};

/**
 * The reminder service as start-up drives it before its code is loaded: the planner, the prayer
 * times and their astronomy are not needed for the first screen. `start` loads it; what comes
 * before is handed on once it is there, and a failed load is tried again by the next call.
 */
export class DeferredReminders implements ReminderScheduler {
  hifzDoneToday: () => boolean = () => false;
  private readonly _service = new LoadedAsset<LoadedReminders>(() => new Error('reminders are not loaded'));
  private _deliver: ((payload: string) => void) | undefined;

  constructor(private readonly _load: () => Promise<LoadedReminders>) {}

  start(): void {
    this._loaded().then(
      (service) => service.start(),
      () => undefined,
    );
  }

  /** Before the load the first plan is still to come, and it reads the answer then. */
  onHifzChanged(): void {
    this._service.valueOrUndefined?.onHifzChanged();
  }

  refresh(): Promise<void> {
    return this._loaded().then(
      (service) => service.refresh(),
      () => undefined,
    );
  }

  async enable(): Promise<boolean> {
    return (await this._loaded()).enable();
  }

  deliverTo(deliver: (payload: string) => void): void {
    this._deliver = deliver;
    this._service.valueOrUndefined?.deliverTo(deliver);
  }

  private _loaded(): Promise<LoadedReminders> {
    return this._service.load(async () => {
      const service = await this._load();
      service.hifzDoneToday = () => this.hifzDoneToday();
      if (this._deliver) service.deliverTo(this._deliver);
      return service;
    });
  }
}
