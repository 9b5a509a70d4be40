import type { AppNotification } from '../school/app_notification';
import type { Session } from './session';

/** Marking the account's notifications read, on the notifications capability; the list reloads after. */
export class NotificationActions {
  constructor(private readonly _session: Session) {}

  async markNotificationRead(notification: AppNotification): Promise<void> {
    const id = notification.id;
    if (id === undefined || notification.read) return;
    await this._session.run(() => this._session.need('notifications').markNotificationRead(id));
    await this._session.reloadNotifications();
  }

  async markAllNotificationsRead(): Promise<void> {
    await this._session.run(() => this._session.need('notifications').markAllNotificationsRead());
    await this._session.reloadNotifications();
  }
}
