import { ChangeNotifier } from '../core/change_notifier';
import type { AppNotification } from '../school/app_notification';

/** The account's notifications as one frozen value; a change makes a new one. */
export interface NotificationsSnapshot {
  readonly list: readonly AppNotification[];
  readonly unreadCount: number;
}

const none: NotificationsSnapshot = Object.freeze({ list: Object.freeze([]), unreadCount: 0 });

/**
 * The notifications and their unread count, apart from the rest of the session: the minute's poll
 * notifies only the views that show them (the account tab's badge), not the whole shell.
 */
export class NotificationStore extends ChangeNotifier {
  private _snapshot = none;

  get snapshot(): NotificationsSnapshot {
    return this._snapshot;
  }

  /** The server's list; its own unread count when it gives one, else the unread in the list. */
  show(list: readonly AppNotification[], unreadCount = unreadIn(list)): void {
    this._snapshot = Object.freeze({ list: Object.freeze([...list]), unreadCount });
    this.notifyListeners();
  }

  clear(): void {
    if (this._snapshot === none) return;
    this._snapshot = none;
    this.notifyListeners();
  }
}

function unreadIn(notifications: readonly AppNotification[]): number {
  return notifications.filter((n) => !n.read).length;
}
