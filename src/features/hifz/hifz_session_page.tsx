/*
 * Takes a list of session tasks through one page, a card at a time, and ends on a summary of the
 * counts. `openHifzSession` pushes the route, and the page inside it builds one `HifzSessionModel`
 * over the tasks and draws whatever that model's snapshot says. A rating given in a card goes back
 * to the model, and the index of the next snapshot decides which card follows. A task whose
 * `review` is set is recalled; one where it is null is learned from its `ayahs`.
 */
import { arDigits } from '../../core/format/arabic_format';
import { useListenable } from '../../core/use_listenable';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import type { CloseRoute } from '../../core/widgets/navigator/app_navigator';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { showSnack } from '../../core/widgets/show_snack';
import text from '../../core/widgets/text.module.css';
import { Rating } from '../../hifz/memory';
import { CrashLog } from '../../core/crash_log';
import { PageBar } from '../kit/page_bar';
import { hifzServices } from './hifz_services';
import { HifzSessionModel, type SessionSnapshot } from './hifz_session_model';
import styles from './hifz_session_page.module.css';
import { LearnBlock } from './learn_block';
import { RecallCard } from './recall_card';
import type { SessionTask } from './session_task';

/** Pushes a session over `tasks`; the page reports nothing back. */
export async function openHifzSession(tasks: readonly SessionTask[], title: string): Promise<void> {
  await appRoute((close) => <HifzSessionPage tasks={tasks} title={title} close={close} />, { label: title });
}

function HifzSessionPage({
  tasks,
  title,
  close,
}: {
  tasks: readonly SessionTask[];
  title: string;
  close: CloseRoute<void>;
}) {
  const model = useListenable(
    useViewModel(
      () =>
        new HifzSessionModel(tasks, {
          hifz: hifzServices.hifz,
          notify: showSnack,
          report: (error) => CrashLog.recordError(error),
        }),
    ),
  );
  const s = model.snapshot;
  const task = model.current;
  // `index` counts from zero. With five tasks and index 2 the label reads three of five, while the
  // bar stands at 2 / 5 = 40%, because it measures the tasks already behind the reader and not the
  // one on screen.
  const index = s.index;
  const progress = `${arDigits(index + 1)} من ${arDigits(tasks.length)}`;
  // The rating travels with the index this render was drawn for, so the model can tell which task
  // it belongs to.
  const onRated = (rating: Rating) => void model.complete(index, rating);

  // The summary also covers an undefined `task`, so an empty list doesn't reach the cards. The
  // `Math.max` in the bar's width keeps such a list from dividing zero by zero. The index in each
  // card's key mounts a new card per task; without it, two recalls in a row would share one
  // component and whatever state it holds.
  return (
    <div className={styles.page}>
      <PageBar title={s.done || task === undefined ? title : task.label} />
      {!s.done && (
        <div
          className={styles.track}
          role="progressbar"
          aria-label="تقدّم الجلسة"
          aria-valuemin={0}
          aria-valuemax={tasks.length}
          aria-valuenow={index}
        >
          <div className={styles.bar} style={{ width: `${(index / Math.max(tasks.length, 1)) * 100}%` }} />
        </div>
      )}
      <div className={styles.body}>
        {s.done || task === undefined ? (
          <Summary snapshot={s} onDone={() => close()} />
        ) : task.review !== null ? (
          <RecallCard
            key={`recall${index}`}
            global={task.review}
            progress={progress}
            onRated={onRated}
            busy={s.busy}
          />
        ) : (
          <LearnBlock
            key={`learn${index}`}
            ayahs={task.ayahs}
            progress={progress}
            onRated={onRated}
            busy={s.busy}
          />
        )}
      </div>
    </div>
  );
}

function Summary({ snapshot: s, onDone }: { snapshot: SessionSnapshot; onDone: () => void }) {
  // `counts` is looked up by a rating's index, and a rating without an entry counts as zero: two
  // "again" and one "hard" give 3.
  const closer = (s.counts[Rating.again.index] ?? 0) + (s.counts[Rating.hard.index] ?? 0);
  // Rows at zero are filtered out below, and the label serves as the list key, so no two rows may
  // share one.
  const rows: readonly { icon: string; label: string; n: number }[] = [
    { icon: 'menu_book', label: 'آيات جديدة حفظتها', n: s.learned },
    { icon: 'replay', label: 'آيات راجعتها', n: s.reviewed },
    { icon: 'flag', label: 'تحتاج مراجعة أقرب', n: closer },
    { icon: 'restart_alt', label: 'لم تُحفظ بعد، تبقى في درس اليوم', n: s.deferred },
  ];
  return (
    <div className={styles.summary}>
      <Icon name="check_circle" size={72} color="var(--hc-primary)" />
      <h2 className={text.headlineSmall}>تقبّل الله منك</h2>
      <p className={text.bodyMedium}>أتممت جلسة اليوم</p>
      <AppCard>
        <ul className={styles.rows} aria-label="ملخص الجلسة">
          {rows
            .filter((row) => row.n > 0)
            .map(({ icon, label, n }) => (
              <li key={label} className={styles.row}>
                <Icon name={icon} color="var(--hc-primary)" />
                <span className={styles.grow}>{label}</span>
                <span className={text.titleMedium}>{arDigits(n)}</span>
              </li>
            ))}
        </ul>
      </AppCard>
      <button type="button" className={buttons.filledButton} onClick={onDone}>
        تم
      </button>
    </div>
  );
}
