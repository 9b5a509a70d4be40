/*
 * Explains that the account has no linked student and offers a refresh or a sign-out. It reads
 * nothing from the app state to draw itself; the texts are fixed.
 */
import { useAppStateRead } from '../kit/app_scope';
import buttons from '../../core/widgets/buttons.module.css';
import { EmptyState } from '../../core/widgets/empty_state';
import { Icon } from '../../core/widgets/icon';
import styles from './status_screens.module.css';

/** A student or parent account with no student record to show yet. */
export function NoProfileScreen() {
  // Used only in the click handlers, which start the refresh or the sign-out without waiting for
  // it to finish.
  const state = useAppStateRead();
  return (
    <main className={styles.screen}>
      <div className={styles.box}>
        <EmptyState
          icon="link_off"
          title="حسابك غير مرتبط بطالب بعد"
          body="تواصل مع إدارة المسجد لربط حسابك بملف الطالب، ثم أعد المحاولة."
        />
        <button
          type="button"
          className={`${buttons.filledButton} ${styles.firstNear}`}
          onClick={() => void state.refresh()}
        >
          <Icon name="refresh" />
          تحديث
        </button>
        <button type="button" className={buttons.textButton} onClick={() => void state.signOut()}>
          تسجيل الخروج
        </button>
      </div>
    </main>
  );
}
