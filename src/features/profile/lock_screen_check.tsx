/*
 * Draws a card that tells whether the lock-screen and notification controls have a handler, with
 * buttons to run a self-test, ask for the status again and share a report. What it displays comes
 * from the snapshot of one view model, which asks for the native status as it is constructed.
 * Until that answer arrives, the notification and native-service lines are left out.
 */
import { useListenable } from '../../core/use_listenable';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { Spinner } from '../../core/widgets/spinner';
import text from '../../core/widgets/text.module.css';
import { LockScreenCheckModel, shownTraceLines } from './lock_screen_check_model';
import { profileServices } from './profile_services';
import styles from './diagnostics_page.module.css';

/** Whether the media controls of the lock screen and the notifications work, with a self-test. */
export function LockScreenCheck() {
  const model = useViewModel(() => new LockScreenCheckModel(profileServices.lockScreenCheck()));
  // The model listens to the media session as well, so a new service state reaches the card
  // without a tap on refresh.
  useListenable(model);
  // The notifications value has three cases: null hides the line, true shows it plainly, and false
  // adds the danger style and points to the app settings.
  const { ready, serviceState, lastError, trace, notifications, testing, native } = model.snapshot;
  // The status is an open record, so the error may be of any type and is turned into text below;
  // an absent key hides its line.
  const nativeError = native.error;
  // The running line reads as stopped unless the value is exactly true, so an answer without that
  // key counts as stopped. The trace is cut to its first eight lines: of twelve, indexes 0 to 7
  // appear here, and the shared report carries the twelve.
  return (
    <AppCard>
      <h2 className={[text.titleSmall, styles.checkTitle].join(' ')}>
        {ready ? (
          <Icon name="check_circle" color="var(--hc-success)" />
        ) : (
          <Icon name="error" color="var(--hc-warning)" />
        )}
        أزرار التحكم من شاشة القفل والإشعارات
      </h2>
      <p className={styles.line}>{`الخدمة: ${serviceState}`}</p>
      {notifications !== null && (
        <p className={[styles.line, notifications ? '' : styles.danger].join(' ')}>
          {`الإشعارات: ${notifications ? 'مسموح بها' : 'ممنوعة — اسمح بها من إعدادات التطبيق'}`}
        </p>
      )}
      {Object.keys(native).length > 0 && (
        <p
          className={styles.line}
        >{`خدمة التشغيل: ${native.running === true ? 'تعمل' : 'متوقفة (تبدأ مع التلاوة)'}`}</p>
      )}
      {nativeError !== undefined && (
        <p className={[styles.line, styles.danger].join(' ')}>{`خطأ النظام: ${String(nativeError)}`}</p>
      )}
      {lastError !== null && (
        <p className={[styles.line, styles.danger].join(' ')}>{`آخر خطأ: ${lastError}`}</p>
      )}
      {trace.length > 0 && <pre className={styles.trace}>{trace.slice(0, shownTraceLines).join('\n')}</pre>}
      <div className={styles.controls}>
        <button type="button" className={styles.tonal} disabled={testing} onClick={() => void model.test()}>
          {testing ? <Spinner size={18} strokeWidth={2} /> : <Icon name="play_arrow" />}
          {testing ? 'انظر إلى الإشعارات الآن…' : 'اختبر الآن'}
        </button>
        <button type="button" className={buttons.textButton} onClick={() => void model.check()}>
          تحديث
        </button>
        <button
          type="button"
          className={buttons.iconButton}
          title="مشاركة"
          aria-label="مشاركة"
          onClick={() => void model.shareReport()}
        >
          <Icon name="share" />
        </button>
      </div>
    </AppCard>
  );
}
