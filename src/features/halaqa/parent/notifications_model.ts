import { recordFailure } from '../../../core/crash_log';
import type { Store } from '../../../core/use_store';
import { ViewModel } from '../../../core/view_model';
import type { AppNotification } from '../../../school/app_notification';
import type { NotificationsSnapshot } from '../../../session/notification_store';
import { dayGroups, markAllLabel, type NotificationGroup } from './notification_groups';

/** What the notifications page reads and does: the session's notifications and its two marks. */
export interface NotificationsSources {
  readonly store: Store<NotificationsSnapshot>;
  markNotificationRead(notification: AppNotification): Promise<void>;
  markAllNotificationsRead(): Promise<void>;
}

export interface NotificationsView {
  readonly groups: readonly NotificationGroup[];
  readonly markAllLabel: string | undefined;
}

/** The notifications by day group; it follows the notifications alone, not the rest of the session. */
export class NotificationsModel extends ViewModel<NotificationsView> {
  constructor(private readonly sources: NotificationsSources) {
    super();
    this.disposables.addDisposer(sources.store.addListener(() => this.changed()));
  }

  protected override build(): NotificationsView {
    const { list, unreadCount } = this.sources.store.snapshot;
    return { groups: dayGroups(list), markAllLabel: markAllLabel(unreadCount) };
  }

  // The session reports a refused mark itself; what is left is a reply it could not read.
  markRead = (notification: AppNotification): void =>
    void this.sources.markNotificationRead(notification).catch(recordFailure('notifications: mark read'));

  markAll = (): void =>
    void this.sources.markAllNotificationsRead().catch(recordFailure('notifications: mark all read'));
}
