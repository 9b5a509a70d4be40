/*
 * Shows the user's goals as cards, suggested goals as chips, and a button for the new-goal sheet.
 * openGoalsPage pushes the page with services tied to the shell navigation, and the page builds
 * its model from them. The cards, the chips and the sheet act through the model, and the redraw
 * comes from its next snapshot, not from local state.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import buttons from '../../../core/widgets/buttons.module.css';
import chips from '../../../core/widgets/chip.module.css';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Icon } from '../../../core/widgets/icon';
import { appRoute, showSheet } from '../../../core/widgets/navigator/app_route';
import text from '../../../core/widgets/text.module.css';
import type { CustomGoal } from '../../../services/goals/custom_goal';
import { PageBar } from '../../kit/page_bar';
import plain from '../../kit/plain_page.module.css';
import type { ShellNav } from '../../kit/shell_nav';
import { homeServices } from '../home_services';
import { GoalEditor } from './goal_editor';
import {
  GoalsPageModel,
  type GoalRow,
  type GoalsPageServices,
  type GoalsPageSnapshot,
} from './goals_page_model';
import styles from './goals_page.module.css';

/** Pushes the goals page; `shellNav` lets a goal switch to the Quran tab. */
export async function openGoalsPage(shellNav?: ShellNav): Promise<void> {
  // The route is awaited, so the returned promise settles together with the route's own.
  await appRoute(() => <GoalsPage services={homeServices.goalsPage(shellNav)} />, { label: 'أهدافي' });
}

export function GoalsPage({ services }: { services: GoalsPageServices }) {
  const model = useViewModel(() => new GoalsPageModel(services));
  const snapshot = useSnapshot(model);
  const addGoal = async () => {
    // The sheet's close function serves as the editor's onDone, so the goal handed to it becomes
    // the result of showSheet.
    const goal = await showSheet<CustomGoal>((close) => <GoalEditor onDone={close} />, { label: 'هدف جديد' });
    // Without a goal the list stays as it was.
    if (goal !== undefined) model.add(goal);
  };
  // The empty message looks at the rows alone, so the suggestions still stand below it when there
  // are no goals. Cards are keyed by goal id, which must therefore be unique in the list.
  return (
    <div className={plain.page}>
      <PageBar title="أهدافي" />
      <div className={styles.body}>
        {snapshot.rows.length === 0 && (
          <EmptyState
            icon="flag"
            title="لا أهداف بعد"
            body="أضف هدفًا يتكرّر، مثل «الكهف كل جمعة»، وسيظهر في خطة اليوم في موعده."
          />
        )}
        {snapshot.rows.map((row) => (
          <GoalCard key={row.goal.id} row={row} model={model} />
        ))}
        <Presets presets={snapshot.presets} model={model} />
        <div className={styles.fabRoom} />
        <button type="button" className={styles.fab} onClick={() => void addGoal()}>
          <Icon name="add" />
          هدف جديد
        </button>
      </div>
    </div>
  );
}

/**
 * Opening and deleting are two buttons side by side, since HTML doesn't allow one button inside
 * another. Deletion takes effect on the first tap, with no question asked here.
 */
function GoalCard({ row, model }: { row: GoalRow; model: GoalsPageModel }) {
  return (
    <div className={styles.card}>
      <button type="button" className={styles.open} onClick={() => model.open(row.goal)}>
        {row.done ? (
          <Icon name="check_circle" color="var(--hc-success)" />
        ) : (
          <Icon name="flag" color="var(--hc-primary)" />
        )}
        <span>
          <span className={`${text.titleSmall} ${styles.title}`}>{row.title}</span>
          <p className={`${text.bodySmall} ${styles.muted}`}>{row.line}</p>
        </span>
      </button>
      <button
        type="button"
        className={buttons.iconButton}
        aria-label="احذف الهدف"
        title="احذف الهدف"
        onClick={() => model.remove(row.goal)}
      >
        <Icon name="delete" />
      </button>
    </div>
  );
}

/**
 * Each chip carries a complete goal, so one tap adds it without the sheet. The chips are worked
 * out again from the goal list in each new snapshot.
 */
function Presets({ presets, model }: { presets: GoalsPageSnapshot['presets']; model: GoalsPageModel }) {
  // Leaves out the whole section, so no heading stands over an empty row.
  if (presets.length === 0) return null;
  return (
    <section className={styles.presets} aria-label="اقتراحات">
      <h2 className={`${text.titleSmall} ${styles.title}`}>اقتراحات</h2>
      <div className={styles.chips}>
        {presets.map(({ goal, label }) => (
          <button key={goal.id} type="button" className={chips.chip} onClick={() => model.add(goal)}>
            <Icon name="add" size={18} />
            {label}
          </button>
        ))}
      </div>
    </section>
  );
}
