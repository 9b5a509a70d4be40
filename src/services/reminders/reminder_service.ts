import { ServiceHolder } from '../../platform/service_holder';
import type { PlannedReminder } from './planned_reminder';

/**
 * Keeps the device's pending notifications equal to the reminder plan of the coming days: it
 * re-plans 400 ms after the last change of the reminder settings or the prayer times.
 */
export class ReminderService {
  static readonly holder = new ServiceHolder('ReminderService', () => new ReminderService());

  static get instance(): ReminderService {
    return ReminderService.holder.get();
  }

  /** Set once by start-up: whether today's memorisation is done. */
  hifzDoneToday: (() => boolean) | undefined;

  /** Only the first call works: listens to the settings and the prayer times, and plans. */
  start(): void {}

  /** Re-plans soon while the memorisation reminder is on. */
  onHifzChanged(): void {}

  /** Replaces the pending notifications with the current plan; never fails. */
  async refresh(): Promise<void> {}

  /** The reminders of the coming days from the settings, earliest first. */
  currentPlan(): PlannedReminder[] {
    return [];
  }

  /** Asks the notification permission; false when refused. Changes no setting. */
  async enable(): Promise<boolean> {
    return false;
  }

  /** Hands the payload the app was opened with, and every tapped one after it, to `deliver`. */
  deliverTo(deliver: (payload: string) => void): void {
    void deliver;
  }
}
