import { ListenerSet } from '../../core/listener_set';
import type { HifzDoneSource } from './startup_services';

/**
 * The memorisation service as start-up hands it to the reminders before the service exists: the
 * store behind it opens after the first screen. Until `attach` it answers "not done"; from then
 * on it answers for the service and passes its changes on, the arrival itself counting as one.
 */
export class DeferredHifzDone implements HifzDoneSource {
  private _source: HifzDoneSource | undefined;
  private readonly _changes = new ListenerSet();

  get doneToday(): boolean {
    return this._source?.doneToday ?? false;
  }

  addListener(listener: () => void): () => void {
    return this._changes.add(listener);
  }

  /** Only the first call counts; the service lives as long as the page. */
  attach(source: HifzDoneSource): void {
    if (this._source) return;
    this._source = source;
    source.addListener(() => this._changes.emit());
    this._changes.emit();
  }
}
