import { useListenable } from '../../core/use_listenable';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import { Spinner } from '../../core/widgets/spinner';
import text from '../../core/widgets/text.module.css';
import { PageBar } from '../kit/page_bar';
import { BackupPageModel } from './backup_page_model';
import { backupPageDeps } from './backup_services';
import { BackupSummaryRows } from './backup_summary_rows';
import styles from './backup_page.module.css';

export function openBackupPage(): Promise<void> {
  return appRoute(() => <BackupPage />, { label: 'النسخ الاحتياطي' }).then(() => undefined);
}

const lrm = '\u200E';

/** Saves all the app's data on the device to one file, and restores one after showing what it holds. */
export function BackupPage() {
  const model = useViewModel(() => new BackupPageModel(backupPageDeps()));
  useListenable(model);
  const { busy, error, summary, result } = model.snapshot;
  return (
    <>
      <PageBar title="النسخ الاحتياطي" />
      <PageBody>
        <p className={[text.bodyMedium, styles.intro].join(' ')}>
          احفظ كل بياناتك على هذا الجهاز في ملف واحد: الحفظ والمراجعة، الأهداف والسجل اليومي، الأخطاء، دفتر
          التدبّر، الأذكار والختمة والإعدادات. احتفظ به في Drive أو الملفات أو أرسله لنفسك، ثم استعده على هذا
          الجهاز أو على جهاز جديد.
        </p>
        <div className={styles.stack}>
          <AppCard>
            <div className={styles.card}>
              <h2 className={[text.titleMedium, styles.cardTitle].join(' ')}>أنشئ نسخة احتياطية</h2>
              <p className={[text.bodySmall, styles.small].join(' ')}>
                {`يُنشأ ملف ${lrm}.json${lrm} وتفتح قائمة المشاركة لتختار أين تحفظه. لا يتضمّن كلمة المرور ولا بيانات الدخول.`}
              </p>
              <button
                type="button"
                className={buttons.filledButton}
                disabled={busy}
                onClick={() => void model.create()}
              >
                <Icon name="backup" />
                أنشئ نسخة احتياطية
              </button>
            </div>
          </AppCard>
          <AppCard>
            <div className={styles.card}>
              <h2 className={[text.titleMedium, styles.cardTitle].join(' ')}>استعد من نسخة</h2>
              <p className={[text.bodySmall, styles.small].join(' ')}>
                اختر ملف نسخة احتياطية. سترى ما فيه قبل أن يُستعاد.
              </p>
              <button
                type="button"
                className={buttons.outlinedButton}
                disabled={busy}
                onClick={() => void model.pick()}
              >
                <Icon name="settings_backup_restore" />
                استعد من نسخة
              </button>
            </div>
          </AppCard>
          {busy && (
            <div className={styles.busy} role="status" aria-label="جارٍ العمل">
              <Spinner />
            </div>
          )}
          {error !== null && (
            <AppCard color="var(--hc-danger-soft)" borderColor="var(--hc-danger)">
              <div className={styles.errorRow}>
                <Icon name="error" color="var(--hc-danger)" />
                <span role="alert">{error}</span>
              </div>
            </AppCard>
          )}
          {summary !== null && (
            <AppCard>
              <div className={styles.card}>
                <h2 className={[text.titleMedium, styles.cardTitle].join(' ')}>محتوى النسخة</h2>
                <BackupSummaryRows summary={summary} />
                <p className={[text.bodyMedium, styles.warning].join(' ')}>
                  ستحلّ هذه البيانات محلّ بياناتك الحالية على هذا الجهاز.
                </p>
                <div className={styles.actions}>
                  <button
                    type="button"
                    className={[buttons.filledButton, styles.dangerButton].join(' ')}
                    disabled={busy}
                    onClick={() => void model.restore()}
                  >
                    <Icon name="settings_backup_restore" />
                    استعد هذه النسخة
                  </button>
                  <button
                    type="button"
                    className={buttons.textButton}
                    disabled={busy}
                    onClick={() => model.cancel()}
                  >
                    إلغاء
                  </button>
                </div>
              </div>
            </AppCard>
          )}
          {result !== null && (
            <AppCard color="var(--hc-success-soft)" borderColor="var(--hc-success)">
              <div className={styles.card}>
                <h2 className={[text.titleMedium, styles.cardTitle, styles.doneTitle].join(' ')}>
                  <Icon name="check_circle" color="var(--hc-success)" />
                  تمت الاستعادة
                </h2>
                <BackupSummaryRows summary={result.summary} />
                <p className={[text.bodySmall, styles.small].join(' ')}>
                  إن لم تظهر بعض البيانات في شاشة مفتوحة، فأغلقها وافتحها، أو أعد تشغيل التطبيق.
                </p>
              </div>
            </AppCard>
          )}
        </div>
      </PageBody>
    </>
  );
}
