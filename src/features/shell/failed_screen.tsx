/*
 * Draws the failed-load state with two actions on the app state. The error text comes through a
 * selected value, while the state object itself is used only by the click handlers. Neither
 * handler waits for its promise, so the screen shows no progress of its own.
 */
import { useAppStateRead, useAppStateValue } from '../kit/app_scope';
import buttons from '../../core/widgets/buttons.module.css';
import { EmptyState } from '../../core/widgets/empty_state';
import { Icon } from '../../core/widgets/icon';
import text from '../../core/widgets/text.module.css';
import styles from './status_screens.module.css';

/** A load failed: the reason, a retry and a way out to guest mode. */
export function FailedScreen() {
  const state = useAppStateRead();
  // Without an error the paragraph is still drawn, just empty.
  const loadError = useAppStateValue((s) => s.loadError);
  return (
    <main className={styles.screen}>
      <div className={styles.box}>
        <EmptyState icon="cloud_off" title="تعذّر الاتصال بالخادم" />
        <p className={`${text.bodyMedium} ${styles.reason}`}>{loadError ?? ''}</p>
        <button
          type="button"
          className={`${buttons.filledButton} ${styles.first}`}
          onClick={() => void state.refresh()}
        >
          <Icon name="refresh" />
          إعادة المحاولة
        </button>
        <button type="button" className={buttons.textButton} onClick={() => void state.signOut()}>
          تسجيل الخروج
        </button>
      </div>
    </main>
  );
}
