import { useCallback } from 'react';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { EmptyState } from '../../../core/widgets/empty_state';
import { BusyButton } from '../../../core/widgets/form/busy_button';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { LabeledBar } from '../../../core/widgets/labeled_bar';
import { PageBody } from '../../../core/widgets/page_body';
import { StatusPill } from '../../../core/widgets/status_pill';
import text from '../../../core/widgets/text.module.css';
import type { Student } from '../../../school/student';
import { useAppStateRead } from '../../kit/app_scope';
import { HalaqaSwitcher } from './halaqa_switcher';
import { LessonTabModel } from './lesson_tab_model';
import { lessonTabSources } from './lesson_tab_sources';
import { LessonSummaryView } from './lesson_summary_view';
import { showLogSheet } from './log_sheet';
import { StudentRow } from './student_row';
import styles from './session_page.module.css';

/** The teacher's lesson tab: the intro, the running lesson, or its summary. */
export function SessionPage() {
  const app = useAppStateRead();
  const model = useViewModel(() => new LessonTabModel(lessonTabSources(app)));
  const phase = useSnapshot(model, (v) => v.phase);
  if (phase === 'summary') return <LessonSummaryView model={model} />;
  if (phase === 'running') return <RunningLesson model={model} />;
  return <LessonIntro onStart={model.start} />;
}

function LessonIntro({ onStart }: { onStart: () => void }) {
  return (
    <PageBody maxWidth={420}>
      <HalaqaSwitcher />
      <div className={styles.intro}>
        <IconBadge
          icon="play_arrow"
          size={88}
          color="var(--hc-primary)"
          background="var(--hc-primary-soft)"
        />
        <h2 className={text.titleLarge}>جاهز لبدء الحلقة؟</h2>
        <p className={`${text.bodyMedium} ${styles.muted}`}>
          سجّل الحضور ثم إنجاز كل طالب في مكان واحد، وسيُحدَّث ملف الطالب وتقرير ولي الأمر تلقائيًا.
        </p>
      </div>
      <button type="button" className={`${buttons.filledButton} ${styles.wide}`} onClick={onStart}>
        ابدأ حلقة اليوم
      </button>
    </PageBody>
  );
}

function RunningLesson({ model }: { model: LessonTabModel }) {
  const v = useSnapshot(model);
  const openLog = useCallback(
    (student: Student) =>
      void showLogSheet(student, model.snapshot.logs.get(student.id)).then((log) => {
        if (log !== undefined) model.saveLog(student.id, log);
      }),
    [model],
  );
  return (
    <PageBody>
      <HalaqaSwitcher />
      <div className={styles.titleRow}>
        <h2 className={text.titleLarge}>حلقة اليوم</h2>
        <StatusPill label="جارية" color="var(--hc-success)" background="var(--hc-success-soft)" />
      </div>
      <AppCard>
        <div className={styles.bars}>
          <LabeledBar label="تم تسجيل الحضور" value={v.marked.value} valueText={v.marked.text} />
          <LabeledBar
            label="تم تسجيل الإنجاز"
            value={v.logged.value}
            valueText={v.logged.text}
            color="var(--hc-accent)"
          />
        </div>
      </AppCard>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${buttons.outlinedButton} ${styles.grow}`}
          disabled={!v.canMarkAll}
          onClick={model.markAllPresent}
        >
          الكل حاضر
        </button>
        <span className={styles.grow}>
          <BusyButton busy={v.finishing} disabled={!v.canFinish} onClick={model.finish}>
            إنهاء الحلقة
          </BusyButton>
        </span>
      </div>
      {v.students.length === 0 && (
        <AppCard>
          <EmptyState
            icon="groups"
            title="لا طلاب في هذه الحلقة بعد"
            body="يضيف مدير المسجد الطلاب إلى الحلقة من صفحة الأشخاص."
          />
        </AppCard>
      )}
      <div className={styles.rows}>
        {v.students.map((student) => (
          <StudentRow
            key={student.id}
            student={student}
            status={v.attendance.get(student.id)}
            log={v.logs.get(student.id)}
            onMark={model.mark}
            onLog={openLog}
          />
        ))}
      </div>
    </PageBody>
  );
}
