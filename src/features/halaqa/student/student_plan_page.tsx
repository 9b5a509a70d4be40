/*
 * Renders the student's plan as two segments, new memorisation and revision, over one
 * StudentPlanModel. The page creates the model and passes it to the segment being shown, which
 * picks its part of the snapshot. A tile calls the model's toggle with its task id, and the tick
 * returns through the next snapshot, so no tile keeps a done state itself. The chosen segment is
 * the only state held in the page.
 */
import { useState } from 'react';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Icon } from '../../../core/widgets/icon';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { LabeledBar } from '../../../core/widgets/labeled_bar';
import { PageBody } from '../../../core/widgets/page_body';
import { SegmentedControl } from '../../../core/widgets/segmented_control';
import { StatusPill } from '../../../core/widgets/status_pill';
import text from '../../../core/widgets/text.module.css';
import { noAssignmentLabel } from '../../../school/student_assignment';
import { useAppStateRead } from '../../kit/app_scope';
import { studentDaySources } from '../halaqa_services';
import { CheckCircle } from './check_circle';
import { StudentPlanModel, type PlanTaskRow, type RevisionRow } from './student_plan_model';
import styles from './student_pages.module.css';
import { TaskToggle } from './task_toggle';

/**
 * The values are what the page compares against: 0 shows the new memorisation, and anything else
 * the revision.
 */
const segments = [
  { value: 0, label: 'حفظ جديد', icon: 'add' },
  { value: 1, label: 'المراجعة', icon: 'autorenew' },
];

/** The student's plan tab: today's new memorisation and revision, each step ticked off for today. */
export function StudentPlanPage() {
  const app = useAppStateRead();
  // One model serves both segments, so switching between them neither rebuilds it nor loses a
  // tick.
  const model = useViewModel(() => new StudentPlanModel(studentDaySources(app)));
  // Local to the page, so it opens on the new memorisation each time it is mounted anew.
  const [segment, setSegment] = useState(0);
  return (
    <PageBody>
      <h2 className={text.headlineSmall}>خطتي</h2>
      <SegmentedControl label="خطتي" options={segments} value={segment} onChange={setSegment} />
      {segment === 0 ? <NewMemorisation model={model} /> : <Revision model={model} />}
    </PageBody>
  );
}

function NewMemorisation({ model }: { model: StudentPlanModel }) {
  // When this is undefined the heading falls back to the "no assignment" text, and the range and
  // the teacher's pill are left out. The steps below are still listed and can be ticked.
  const assignment = useSnapshot(model, (v) => v.assignment);
  const fixedValue = useSnapshot(model, (v) => v.fixedValue);
  // Comes from the same count as fixedValue: the bar is drawn from the percentage, and this text,
  // such as "١/٤" beside 25, is shown with it.
  const fixedText = useSnapshot(model, (v) => v.fixedText);
  const fixed = useSnapshot(model, (v) => v.fixed);
  return (
    <>
      <AppCard>
        <div className={styles.column}>
          <div className={styles.row}>
            <IconBadge icon="menu_book" color="var(--hc-primary)" background="var(--hc-primary-soft)" />
            <div className={styles.grow}>
              <h3 className={text.titleMedium}>{assignment?.title ?? noAssignmentLabel}</h3>
              {assignment !== undefined && (
                <p className={`${text.bodyMedium} ${styles.muted}`}>{assignment.range}</p>
              )}
            </div>
            {assignment !== undefined && (
              <StatusPill
                label="مُسنَد من المحفّظ"
                icon="person"
                color="var(--hc-primary)"
                background="var(--hc-primary-soft)"
              />
            )}
          </div>
          <LabeledBar label="إنجاز المقطع" value={fixedValue} valueText={fixedText} />
        </div>
      </AppCard>
      {fixed.map((row) => (
        <TaskTile key={row.task.id} row={row} onToggle={model.toggle} />
      ))}
    </>
  );
}

/**
 * Draws one fixed step. The icon's colours, the title and the circle all follow the done flag of
 * the row, so they change together when the next snapshot arrives. A false flag becomes undefined
 * for data-done, because React would otherwise write the attribute as "false" and a style that
 * only tests for its presence would still match.
 */
function TaskTile({ row, onToggle }: { row: PlanTaskRow; onToggle: (id: string) => void }) {
  const { task, done } = row;
  return (
    <TaskToggle label={task.title} done={done} onToggle={() => onToggle(task.id)}>
      <IconBadge
        icon={task.icon}
        color={done ? 'var(--hc-success)' : 'var(--hc-primary)'}
        background={done ? 'var(--hc-success-soft)' : 'var(--hc-primary-soft)'}
      />
      <span className={styles.grow}>
        <span className={`${text.titleSmall} ${styles.taskTitle}`} data-done={done || undefined}>
          {task.title}
        </span>
        <span className={`${text.bodySmall} ${styles.muted}`}>{task.subtitle}</span>
      </span>
      <CheckCircle done={done} />
    </TaskToggle>
  );
}

/**
 * Lists the revision items in the order the model gives them, without sorting here. An empty list
 * shows the "nothing due" card, also when the session has no student. Tiles are keyed by the
 * item's id, which contains its range, so an item with a changed range gets a new, open tile.
 */
function Revision({ model }: { model: StudentPlanModel }) {
  const revision = useSnapshot(model, (v) => v.revision);
  return (
    <>
      <AppCard color="var(--hc-accent-soft)" borderColor="transparent">
        <div className={styles.row}>
          <Icon name="lightbulb" color="var(--hc-warning)" />
          <p className={text.bodyMedium}>
            رتّبنا مراجعتك حسب الأولوية. لكل مقطع سبب واضح، ويمكنك تعديل الخطة بالاتفاق مع محفّظك.
          </p>
        </div>
      </AppCard>
      {revision.length === 0 ? (
        <AppCard>
          <EmptyState
            icon="task_alt"
            title="لا مراجعة مستحقة اليوم"
            body="ستظهر هنا المقاطع التي حان وقت مراجعتها."
          />
        </AppCard>
      ) : (
        revision.map((row) => <RevisionTile key={row.id} row={row} onToggle={model.toggle} />)
      )}
    </>
  );
}

/**
 * Draws one revision item with its priority and the reason it is due. The label joins title and
 * range, since two passages of the same surah would otherwise sound alike to a screen reader. The
 * priority is spread into StatusPill, so the fields of PriorityLook must keep matching the pill's
 * props.
 */
function RevisionTile({ row, onToggle }: { row: RevisionRow; onToggle: (id: string) => void }) {
  return (
    <TaskToggle label={`${row.title} ${row.range}`} done={row.done} onToggle={() => onToggle(row.id)}>
      <span className={styles.grow}>
        <span className={styles.row}>
          <span className={`${text.titleSmall} ${styles.revisionTitle}`} data-done={row.done || undefined}>
            {row.title}
          </span>
          <StatusPill {...row.priority} />
        </span>
        <span className={text.bodyMedium}>{row.range}</span>
        <span className={`${styles.row} ${styles.muted}`}>
          <Icon name="tips_and_updates" size={16} />
          <span className={text.bodySmall}>{row.reason}</span>
        </span>
      </span>
      <CheckCircle done={row.done} />
    </TaskToggle>
  );
}
