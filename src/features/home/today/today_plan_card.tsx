/*
 * Draws today's checklist on the home screen: a title, the streak, a progress bar and one row per
 * task. A `TodayPlanModel` supplies the tasks and totals in one snapshot, so the heading, the bar
 * and the rows agree with each other. Taps on a row call the functions its task carries, while the
 * two header buttons open their pages directly.
 */
import { arDigits } from '../../../core/format/arabic_format';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import text from '../../../core/widgets/text.module.css';
import { useMotionOn } from '../components/motion_on';
import type { PlanTask } from '../../../services/home/plan_task';
import { openAchievementsPage, openGoalsPage } from '../../kit/openers/home_openers';
import type { ShellNav } from '../../kit/shell_nav';
import { homeServices } from '../home_services';
import { TodayPlanModel, type TodayPlanServices } from './today_plan_model';
import styles from './today_plan_card.module.css';

/** The home card of today's checklist; `services` is for tests, the app builds them from `shellNav`. */
export function TodayPlanCard({ shellNav, services }: { shellNav?: ShellNav; services?: TodayPlanServices }) {
  // Services handed in take the place of the app's, which are then not built at all. They are read
  // inside the factory, so passing others later has no effect on a model that is already made.
  const model = useViewModel(() => new TodayPlanModel(services ?? homeServices.todayPlan(shellNav)));
  // `complete` comes from the model and is not worked out here from the totals. It changes the
  // heading and the colours, while the region keeps one label so that it can be found in either
  // state. The bar's width is the done share of the tasks: 1 of 3 gives about 33%. Rows are keyed
  // by title, so no two tasks of a day may share one. A streak of 0 leaves the flame unlit, and 1
  // is enough to light it.
  const { tasks, done, complete, streak } = useSnapshot(model);
  const motionOn = useMotionOn();
  return (
    <section className={styles.card} data-complete={complete} aria-label="خطة اليوم">
      <div className={styles.header}>
        <h2 className={`${text.titleMedium} ${styles.title}`} data-complete={complete}>
          {complete ? 'أتممت خطة اليوم، بارك الله فيك' : 'خطة اليوم'}
        </h2>
        <button
          type="button"
          className={buttons.iconButton}
          aria-label="أهدافي"
          title="أهدافي"
          onClick={() => void openGoalsPage(shellNav)}
        >
          <Icon name="flag" />
        </button>
        <button
          type="button"
          className={styles.streak}
          data-lit={streak >= 1}
          aria-label={`سلسلة الأيام: ${arDigits(streak)}`}
          onClick={() => void openAchievementsPage()}
        >
          <Icon name="local_fire_department" size={18} />
          {arDigits(streak)}
          <Icon name="chevron_left" size={18} />
        </button>
      </div>
      <div className={styles.progress}>
        <div
          className={styles.track}
          role="progressbar"
          aria-label="تقدّم خطة اليوم"
          aria-valuemin={0}
          aria-valuemax={tasks.length}
          aria-valuenow={done}
        >
          <div
            className={styles.fill}
            data-complete={complete}
            data-motion={motionOn}
            style={{ width: `${(done / tasks.length) * 100}%` }}
          />
        </div>
        <span className={text.labelMedium}>{`${arDigits(done)} من ${arDigits(tasks.length)}`}</span>
      </div>
      <ul className={styles.list} aria-label="مهام اليوم">
        {tasks.map((task) => (
          <TaskRow key={task.title} task={task} />
        ))}
      </ul>
    </section>
  );
}

/**
 * A row has two parts side by side: the state of the task and a button that opens it. They are
 * siblings because a button may not contain another, and so ticking a task does not also open it.
 */
function TaskRow({ task }: { task: PlanTask }) {
  // For a task that cannot be ticked by hand. The `img` role lets the span carry a label, so the
  // state is told in words and not by the icon alone.
  const mark = (
    <span className={styles.check} data-done={task.done} role="img" aria-label={task.done ? 'تمّت' : 'لم تتم'}>
      <Icon name={task.done ? 'check_circle' : 'radio_button_unchecked'} />
    </span>
  );
  // Whether `onToggle` is there decides the first part: a plain mark without it, a button with it.
  // The button's label names what a tap will do, so a done task offers to undo, whereas the mark's
  // label names the present state.
  return (
    <li className={styles.row}>
      {task.onToggle === undefined ? (
        mark
      ) : (
        <button
          type="button"
          className={styles.toggle}
          data-done={task.done}
          aria-label={task.done ? 'ألغِ الإتمام' : 'علّمه كمُتمّ'}
          title={task.done ? 'ألغِ الإتمام' : 'علّمه كمُتمّ'}
          onClick={task.onToggle}
        >
          <Icon name={task.done ? 'check_circle' : 'radio_button_unchecked'} />
        </button>
      )}
      <button type="button" className={styles.open} onClick={task.onTap}>
        <span className={styles.texts}>
          <span className={`${text.titleSmall} ${styles.taskTitle}`} data-done={task.done}>
            {task.title}
          </span>
          <span className={`${text.bodySmall} ${styles.muted}`}>{task.subtitle}</span>
        </span>
        <Icon
          name={task.icon}
          mirror={task.mirrored ?? false}
          color={task.done ? 'var(--hc-muted)' : 'var(--hc-primary)'}
        />
      </button>
    </li>
  );
}
