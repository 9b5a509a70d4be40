/*
 * Shows the stored crash entries with buttons to share or clear them, below a card that checks the
 * lock-screen controls. The page keeps no state of its own: it renders the snapshot of a view
 * model, and the buttons call back into that model. An empty list swaps the entry cards and both
 * buttons for the empty state, while the lock-screen card, which has its own model, stays in
 * either case.
 */
import { useListenable } from '../../core/use_listenable';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { EmptyState } from '../../core/widgets/empty_state';
import { Icon } from '../../core/widgets/icon';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import text from '../../core/widgets/text.module.css';
import { PageBar } from '../kit/page_bar';
import { crashTimeLabel, DiagnosticsModel } from './diagnostics_model';
import { LockScreenCheck } from './lock_screen_check';
import { profileServices } from './profile_services';
import styles from './diagnostics_page.module.css';

export function openDiagnosticsPage(): Promise<void> {
  // The last step drops the route's result, so callers get a promise without a value; a rejection
  // still passes through.
  return appRoute(() => <DiagnosticsPage />, { label: 'التشخيص والأخطاء' }).then(() => undefined);
}

/** The support page: the crash log kept on this device, and the check of the lock-screen controls. */
export function DiagnosticsPage() {
  // Passing a factory leaves the creation to the hook, instead of building a model in every
  // render.
  const model = useViewModel(() => new DiagnosticsModel(profileServices.diagnostics()));
  // Without this subscription, clearing the log would leave the old cards on screen.
  useListenable(model);
  const { entries } = model.snapshot;
  // Entry keys join time and position because two errors can fall in the same millisecond: at time
  // 1000, positions 0 and 1 give "1000 0" and "1000 1".
  return (
    <>
      <PageBar title="التشخيص والأخطاء" />
      <PageBody>
        <p className={[text.bodyMedium, styles.intro].join(' ')}>
          يحفظ التطبيق على جهازك آخر الأخطاء التي حدثت. لا يُرسَل شيء إلا إذا ضغطت «مشاركة التقرير».
        </p>
        <div className={styles.stack}>
          <LockScreenCheck />
          {entries.length === 0 ? (
            <EmptyState icon="verified" title="لا أخطاء مسجّلة" body="كل شيء يعمل جيدًا." />
          ) : (
            <>
              {entries.map((entry, i) => (
                <AppCard key={`${entry.time.getTime()} ${i}`}>
                  <span className={[text.labelMedium, styles.time].join(' ')}>
                    {crashTimeLabel(entry.time)}
                  </span>
                  <p className={[text.bodySmall, styles.message].join(' ')}>{entry.message}</p>
                </AppCard>
              ))}
              <div className={styles.buttons}>
                <button
                  type="button"
                  className={buttons.filledButton}
                  onClick={() => void model.shareReport()}
                >
                  <Icon name="share" />
                  مشاركة التقرير
                </button>
                <button type="button" className={buttons.outlinedButton} onClick={() => model.clear()}>
                  <Icon name="delete" />
                  مسح السجل
                </button>
              </div>
            </>
          )}
        </div>
      </PageBody>
    </>
  );
}
