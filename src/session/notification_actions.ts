/*
 * Reads and changes notifications through the active repository, and writes the list to the
 * notification store that the views listen to. Marking as read never edits the stored list: it
 * calls the capability and then reloads, so the store shows what the source answers. User actions
 * go through the session's guarded run, while the reload and the unregistering swallow
 * ApiException without a notice.
 */
import { ApiException } from '../api/api_exception';
import type { AppNotification } from '../school/app_notification';
import type { Session } from './session';

/**
 * The account's notifications on the notifications capability: the list the poll reloads, marking
 * them read, and the device that receives their push messages.
 */
export class NotificationActions {
  constructor(private readonly _session: Session) {}

  /** The poll's tick; server failures keep the list as it was. */
  async reloadNotifications(): Promise<void> {
    const source = this._session.repo?.notifications;
    if (source === undefined) return;
    // Taken before the await, so a list that arrives after the session has moved on is dropped
    // instead of being shown to the next account.
    const generation = this._session.generation;
    try {
      const list = await source.notifications();
      if (this._session.isCurrent(generation)) this._session.stores.notifications.show(list);
    } catch (error) {
      // Any other error is passed on; the background poll catches and records it.
      if (!(error instanceof ApiException)) throw error;
    }
  }

  async registerPushToken(token: string, platform: string): Promise<void> {
    if (!this._session.isLive) return;
    await this._session.run(
      () => this._session.need('notifications').registerDevice(token, platform),
      'تعذّر تفعيل الإشعارات',
    );
  }

  async unregisterPushToken(token: string): Promise<void> {
    // Without a live session there is no device to remove, and need would throw an error that the
    // catch below passes on.
    if (!this._session.isLive) return;
    try {
      await this._session.need('notifications').unregisterDevice(token);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }

  async markNotificationRead(notification: AppNotification): Promise<void> {
    const id = notification.id;
    // A notification without an id cannot be named to the source, and one already read needs no
    // call, so neither causes a request or a reload.
    if (id === undefined || notification.read) return;
    await this._session.run(() => this._session.need('notifications').markNotificationRead(id));
    // The result of run is not looked at, so the list is reloaded after a refused call too.
    await this.reloadNotifications();
  }

  async markAllNotificationsRead(): Promise<void> {
    await this._session.run(() => this._session.need('notifications').markAllNotificationsRead());
    await this.reloadNotifications();
  }
}
