/*
 * Draws the teacher's lesson tab in one of three phases: an intro with a start button, the running
 * lesson, or the summary. SessionPage creates one LessonTabModel and passes it down, and the parts
 * hold no lesson state of their own. Taps go to the model's methods, and the results come back as
 * slices of its snapshot picked with useSnapshot. Logging a student takes a detour through a
 * sheet, whose result StudentList hands to the model.
 */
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
  // The model is created above the phase branches, so moving from the running lesson to the
  // summary swaps the view but keeps the same model with its marks and logs.
  const model = useViewModel(() => new LessonTabModel(lessonTabSources(app)));
  const phase = useSnapshot(model, (v) => v.phase);
  if (phase === 'summary') return <LessonSummaryView model={model} />;
  if (phase === 'running') return <RunningLesson model={model} />;
  // Any phase other than the two tested above lands on the intro, so a new phase needs its own
  // branch or it shows the start button. The method is handed over detached, so it has to work
  // without being called as model.start().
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

/**
 * The running lesson. Its parts each select what they show, so a mark redraws the bars, the
 * buttons and the marked row, not the page around them.
 */
function RunningLesson({ model }: { model: LessonTabModel }) {
  return (
    <PageBody>
      <HalaqaSwitcher />
      <div className={styles.titleRow}>
        <h2 className={text.titleLarge}>حلقة اليوم</h2>
        <StatusPill label="جارية" color="var(--hc-success)" background="var(--hc-success-soft)" />
      </div>
      <LessonBars model={model} />
      <LessonButtons model={model} />
      <StudentList model={model} />
    </PageBody>
  );
}

function LessonBars({ model }: { model: LessonTabModel }) {
  const marked = useSnapshot(model, (v) => v.marked);
  const logged = useSnapshot(model, (v) => v.logged);
  return (
    <AppCard>
      <div className={styles.bars}>
        <LabeledBar label="تم تسجيل الحضور" value={marked.value} valueText={marked.text} />
        <LabeledBar
          label="تم تسجيل الإنجاز"
          value={logged.value}
          valueText={logged.text}
          color="var(--hc-accent)"
        />
      </div>
    </AppCard>
  );
}

function LessonButtons({ model }: { model: LessonTabModel }) {
  const canMarkAll = useSnapshot(model, (v) => v.canMarkAll);
  const canFinish = useSnapshot(model, (v) => v.canFinish);
  // Two flags drive the finish button: finishing gives it its busy state while canFinish decides
  // whether it is disabled.
  const finishing = useSnapshot(model, (v) => v.finishing);
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={`${buttons.outlinedButton} ${styles.grow}`}
        disabled={!canMarkAll}
        onClick={model.markAllPresent}
      >
        الكل حاضر
      </button>
      <span className={styles.grow}>
        <BusyButton busy={finishing} disabled={!canFinish} onClick={model.finish}>
          إنهاء الحلقة
        </BusyButton>
      </span>
    </div>
  );
}

function StudentList({ model }: { model: LessonTabModel }) {
  const students = useSnapshot(model, (v) => v.students);
  const attendance = useSnapshot(model, (v) => v.attendance);
  const logs = useSnapshot(model, (v) => v.logs);
  // Opens the sheet with the student's current log and saves what comes back. The log is read from
  // model.snapshot at the moment of the tap, not from the rendered logs, so the callback depends
  // on the model alone and keeps its identity when a log is saved, while a second tap still opens
  // with the newest log.
  const openLog = useCallback(
    (student: Student) =>
      void showLogSheet(student, model.snapshot.logs.get(student.id)).then((log) => {
        // The sheet resolves with undefined when there is nothing to save, and the earlier log
        // then stays. The id comes from the student the sheet was opened for, even if the list
        // changed meanwhile.
        if (log !== undefined) model.saveLog(student.id, log);
      }),
    [model],
  );
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, and the list can go from empty to filled.
  if (students.length === 0)
    return (
      <AppCard>
        <EmptyState
          icon="groups"
          title="لا طلاب في هذه الحلقة بعد"
          body="يضيف مدير المسجد الطلاب إلى الحلقة من صفحة الأشخاص."
        />
      </AppCard>
    );
  // Rows are keyed by student id, so a row stays with its student when the order changes. A
  // student missing from either map gets undefined as status or log.
  return (
    <div className={styles.rows}>
      {students.map((student) => (
        <StudentRow
          key={student.id}
          student={student}
          status={attendance.get(student.id)}
          log={logs.get(student.id)}
          onMark={model.mark}
          onLog={openLog}
        />
      ))}
    </div>
  );
}
