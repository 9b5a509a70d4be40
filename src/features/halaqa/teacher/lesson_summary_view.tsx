/*
 * Shows the result of a finished lesson: a notice, an attendance bar, one count per status and the
 * number of logs. It computes none of these, but reads them from the `summary` that `lessonView`
 * puts into the model's snapshot. Its one button calls the model's `reset`, which can be passed as
 * a bare handler because it is an arrow function bound to the model.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { LabeledBar } from '../../../core/widgets/labeled_bar';
import { PageBody } from '../../../core/widgets/page_body';
import text from '../../../core/widgets/text.module.css';
import { AttendanceStatus, attendanceLabel, attendanceStatuses } from '../../../school/attendance_status';
import type { LessonTabModel } from './lesson_tab_model';
import styles from './session_page.module.css';

/**
 * The `Record` type demands a colour for each status, so a status added to the enum fails to
 * compile until it gets one here.
 */
const statColor: Readonly<Record<AttendanceStatus, string>> = {
  [AttendanceStatus.present]: 'var(--hc-success)',
  [AttendanceStatus.late]: 'var(--hc-warning)',
  [AttendanceStatus.absent]: 'var(--hc-danger)',
  [AttendanceStatus.excused]: 'var(--hc-text-muted)',
};

/** The finished lesson: the notice, the attendance and its four counts, and how many logs were saved. */
export function LessonSummaryView({ model }: { model: LessonTabModel }) {
  // The bar and the counts measure different things: `attendance` is a percentage in which late
  // students count as present. In a circle of 4 with one present, one late and one absent, the bar
  // gets 50 while the present count reads 1.
  const summary = useSnapshot(model, (v) => v.summary);
  return (
    <PageBody>
      <div className={styles.intro}>
        <IconBadge icon="verified" size={88} color="var(--hc-success)" background="var(--hc-success-soft)" />
        <h2 className={text.titleLarge}>تمت الحلقة بنجاح</h2>
        <p className={`${text.bodyMedium} ${styles.muted}`}>{summary.notice}</p>
      </div>
      <AppCard>
        <div className={styles.bars}>
          <LabeledBar label="نسبة الحضور" value={summary.attendance} color="var(--hc-success)" />
          <div className={styles.stats}>
            {attendanceStatuses.map((status) => (
              <div key={status} className={styles.stat} data-status={status}>
                <span className={text.headlineSmall} style={{ color: statColor[status] }}>
                  {summary.counts[status]}
                </span>
                <span className={text.labelMedium}>{attendanceLabel[status]}</span>
              </div>
            ))}
          </div>
          <hr className={styles.divider} />
          <p className={text.bodyMedium}>{`سُجِّل إنجاز ${summary.logged} طلاب`}</p>
        </div>
      </AppCard>
      <button type="button" className={`${buttons.filledButton} ${styles.wide}`} onClick={model.reset}>
        <Icon name="refresh" size={20} />
        حلقة جديدة
      </button>
    </PageBody>
  );
}
