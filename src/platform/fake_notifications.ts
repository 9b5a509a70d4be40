import { EventChannel } from './event_channel';
import type { LocalNotification, Notifications } from './notifications';

/**
 * Keeps the pending notifications in memory. `failOn` makes the Nth `schedule` call (from 1,
 * counted from the last `cancelAll`) reject; `beforeSchedule` lets a test hold a run midway;
 * `launchPayload` is what the app was opened with and `tap` plays a tap while it runs.
 */
export class FakeNotifications implements Notifications {
  readonly customSounds = true;
  reachesClosedApp = true;
  failOn: number | undefined;
  beforeSchedule: ((notification: LocalNotification) => Promise<void>) | undefined;
  launchPayload: string | undefined;
  cancels = 0;
  private _items: LocalNotification[] = [];
  private _scheduled = 0;
  private readonly _taps = new EventChannel<string>();

  async cancelAll(): Promise<void> {
    this.cancels++;
    this._scheduled = 0;
    this._items = [];
  }

  async schedule(notification: LocalNotification): Promise<void> {
    await this.beforeSchedule?.(notification);
    this._scheduled++;
    if (this._scheduled === this.failOn) throw new Error('schedule failed');
    this._items = this._items.filter((item) => item.id !== notification.id).concat(notification);
  }

  async pending(): Promise<readonly LocalNotification[]> {
    return this.items;
  }

  /** What is pending now, earliest first. */
  get items(): readonly LocalNotification[] {
    return [...this._items].sort((a, b) => a.at.getTime() - b.at.getTime());
  }

  takeLaunchPayload(): string | undefined {
    const payload = this.launchPayload;
    this.launchPayload = undefined;
    return payload;
  }

  onTap(listener: (payload: string) => void): () => void {
    return this._taps.listen(listener);
  }

  tap(payload: string): void {
    this._taps.emit(payload);
  }
}
