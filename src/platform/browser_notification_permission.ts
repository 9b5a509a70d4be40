import type { NotificationPermission } from './notification_permission';

/** The Notification API; where it is missing nothing is known and nothing can be asked. */
export class BrowserNotificationPermission implements NotificationPermission {
  get granted(): boolean | undefined {
    return typeof Notification === 'undefined' ? undefined : Notification.permission === 'granted';
  }

  async request(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }
}
