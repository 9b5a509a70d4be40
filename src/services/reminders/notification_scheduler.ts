import type { NotificationPermission } from '../../platform/notification_permission';
import type { LocalNotification, Notifications } from '../../platform/notifications';
import type { PlannedReminder, ReminderChannel } from './planned_reminder';
import { deviceZone } from './zone_for_offset';

/** Puts a reminder plan on the device. */
export interface ReminderNotifier {
  /** The user's answer; a failing platform call rejects. */
  requestPermission(): Promise<boolean>;
  /** Leaves the device's pending reminders equal to `reminders`, as far as each can be scheduled. */
  replaceAll(reminders: readonly PlannedReminder[]): Promise<void>;
}

/** The channels as notification options: prayer alerts stay until dismissed; the adhan sounds where it can. */
const channelOptions: Record<ReminderChannel, Pick<LocalNotification, 'sticky' | 'sound'>> = {
  prayer: { sticky: true },
  adhan: { sticky: true, sound: 'adhan' },
  daily: { sticky: false },
};

function notificationOf(reminder: PlannedReminder): LocalNotification {
  const { id, time, title, body, payload, channel } = reminder;
  return { id, at: time, title, body, payload, ...channelOptions[channel] };
}

/**
 * The reminder plan on the device's notifications. It also hands on the payload the app was
 * launched with and every tap while it runs, to whatever `deliverTo` names (the notification
 * router); a payload that comes before is kept, the newest only, until then.
 */
export class NotificationScheduler implements ReminderNotifier {
  private _ready = false;
  private _run = 0;
  private _running: Promise<void> | undefined;
  private _offset: number | undefined;
  private _zone = 'Etc/UTC';
  private _deliver: ((payload: string) => void) | undefined;
  private _waiting: string | undefined;

  constructor(
    private readonly _notifications: Notifications,
    private readonly _permission: NotificationPermission,
    private readonly _now: () => Date = () => new Date(),
    private readonly _zoneName: () => string | undefined = () =>
      Intl.DateTimeFormat().resolvedOptions().timeZone,
  ) {}

  /** The device's time zone as of the last plan. */
  get zone(): string {
    return this._zone;
  }

  /** Listens for taps and takes the launch payload; only the first call does anything. */
  init(): void {
    if (this._ready) return;
    this._ready = true;
    this._notifications.onTap((payload) => this._hand(payload));
    try {
      const launch = this._notifications.takeLaunchPayload();
      if (launch !== undefined) this._hand(launch);
    } catch {
      // Without a launch payload the app simply opens.
    }
  }

  deliverTo(deliver: (payload: string) => void): void {
    this._deliver = deliver;
    const waiting = this._waiting;
    this._waiting = undefined;
    if (waiting !== undefined) deliver(waiting);
  }

  async requestPermission(): Promise<boolean> {
    this.init();
    return this._permission.request();
  }

  /**
   * Cancels everything pending, then schedules the plan in order. A reminder already due is
   * skipped and one that fails is left out, so one bad item never costs the rest. A newer call
   * stops an older one at its next step and waits for the platform call under way, so the
   * pending reminders end equal to the newest plan.
   */
  replaceAll(reminders: readonly PlannedReminder[]): Promise<void> {
    this.init();
    this._syncZone();
    const run = ++this._run;
    const earlier = this._running;
    const running = (async () => {
      await earlier;
      await this._schedule(run, reminders);
    })();
    this._running = running.catch(() => undefined);
    return running;
  }

  private async _schedule(run: number, reminders: readonly PlannedReminder[]): Promise<void> {
    if (run !== this._run) return;
    await this._notifications.cancelAll();
    for (const reminder of reminders) {
      if (run !== this._run) return;
      if (reminder.time.getTime() <= this._now().getTime()) continue;
      try {
        await this._notifications.schedule(notificationOf(reminder));
      } catch {
        // Left out; the next plan tries it again.
      }
    }
  }

  private _syncZone(): void {
    const offset = -this._now().getTimezoneOffset();
    if (offset === this._offset) return;
    this._offset = offset;
    this._zone = deviceZone(offset, this._zoneName);
  }

  private _hand(payload: string): void {
    if (this._deliver) this._deliver(payload);
    else this._waiting = payload;
  }
}
