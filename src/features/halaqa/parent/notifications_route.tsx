import { appRoute } from '../../../core/widgets/navigator/app_route';
import { PageBar } from '../../kit/page_bar';
import styles from '../../kit/plain_page.module.css';
import { ParentNotificationsPage } from './parent_notifications_page';

/** Pushes the notifications under a bar that has only the back button. */
export async function openNotificationsPage(): Promise<void> {
  await appRoute(() => <NotificationsRoute />, { label: 'الإشعارات' });
}

function NotificationsRoute() {
  return (
    <div className={styles.page}>
      <PageBar />
      <ParentNotificationsPage />
    </div>
  );
}
