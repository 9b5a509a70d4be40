/*
 * Renders the notification store as grouped cards. A NotificationsModel created here listens to
 * the store and rebuilds the groups and the mark-all label when it changes, and the page redraws
 * from those two values. Taps go the other way, through the model to the session's mark methods;
 * the page changes no card itself, so a card looks read only once the store holds it as read.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { EmptyState } from '../../../core/widgets/empty_state';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { PageBody } from '../../../core/widgets/page_body';
import text from '../../../core/widgets/text.module.css';
import type { AppNotification } from '../../../school/app_notification';
import { useAppStateRead } from '../../kit/app_scope';
import { NotificationsModel } from './notifications_model';
import styles from './parent_pages.module.css';

/** The account's notifications by day group; a tap marks one read, the title's button all of them. */
export function ParentNotificationsPage() {
  const app = useAppStateRead();
  // The model gets just the store and two methods, not the whole state. The methods are read off
  // `app` here and later called on this object, so they must not depend on being called on `app`.
  const model = useViewModel(
    () =>
      new NotificationsModel({
        store: app.notificationStore,
        markNotificationRead: app.markNotificationRead,
        markAllNotificationsRead: app.markAllNotificationsRead,
      }),
  );
  const groups = useSnapshot(model, (s) => s.groups);
  // Undefined when nothing is unread, which removes the button; otherwise it is the full label
  // with the count in Arabic digits.
  const markAll = useSnapshot(model, (s) => s.markAllLabel);
  // Group labels can serve as React keys because dayGroups yields each label once. A card is keyed
  // by its notification's id, and by its position in the group when it has none.
  return (
    <PageBody gap={12}>
      <div className={styles.titleRow}>
        <h2 className={text.titleLarge}>الإشعارات</h2>
        {markAll !== undefined && (
          <button type="button" className={buttons.textButton} onClick={model.markAll}>
            {markAll}
          </button>
        )}
      </div>
      {groups.length === 0 && (
        <AppCard>
          <EmptyState
            icon="notifications"
            title="لا إشعارات بعد"
            body="ستصلك هنا أخبار الحضور والإنجاز وملاحظات المحفّظ."
          />
        </AppCard>
      )}
      {groups.map((group) => (
        <section key={group.label} aria-label={group.label} className={styles.group}>
          <h2 className={`${text.titleSmall} ${styles.groupLabel}`}>{group.label}</h2>
          {group.items.map((n, i) => (
            <NotificationCard key={n.id ?? i} notification={n} onTap={model.markRead} />
          ))}
        </section>
      ))}
    </PageBody>
  );
}

/**
 * Read and unread cards differ in the border and the dot, and both call onTap. The dot carries its
 * own label, so the unread state is not told by colour alone.
 */
function NotificationCard({
  notification: n,
  onTap,
}: {
  notification: AppNotification;
  onTap: (n: AppNotification) => void;
}) {
  // In data-unread, `|| undefined` turns the false of a read card into undefined, so React leaves
  // the attribute out instead of writing "false".
  return (
    <AppCard
      onTap={() => onTap(n)}
      borderColor={n.read ? undefined : 'color-mix(in srgb, var(--hc-primary) 50%, transparent)'}
    >
      <div className={styles.row} data-unread={!n.read || undefined}>
        <IconBadge icon={n.icon} color="var(--hc-primary)" background="var(--hc-primary-soft)" size={42} />
        <div className={styles.texts}>
          <span className={text.titleSmall}>{n.title}</span>
          <span className={text.bodyMedium}>{n.body}</span>
          <span className={`${text.bodySmall} ${styles.muted}`}>{n.timeLabel}</span>
        </div>
        {!n.read && <span className={styles.dot} aria-label="غير مقروء" role="img" />}
      </div>
    </AppCard>
  );
}
