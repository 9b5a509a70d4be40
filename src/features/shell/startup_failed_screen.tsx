import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import text from '../../core/widgets/text.module.css';
import styles from './status_screens.module.css';

/**
 * Shown when the Quran text could not be loaded at start-up, in place of a blank page. It needs
 * nothing that start-up would have prepared: no settings, no session.
 */
export function StartupFailedScreen({ onReload }: { onReload: () => void }) {
  return (
    <main className={styles.screen} dir="rtl">
      <div className={styles.box}>
        <h1 className={`${text.titleMedium} ${styles.reason}`}>تعذّر تشغيل التطبيق</h1>
        <p className={`${text.bodyMedium} ${styles.reason}`}>
          لم نتمكّن من تحميل نصّ المصحف. تحقّق من اتصالك ثم أعد التحميل.
        </p>
        <button type="button" className={`${buttons.filledButton} ${styles.first}`} onClick={onReload}>
          <Icon name="refresh" />
          إعادة التحميل
        </button>
      </div>
    </main>
  );
}
