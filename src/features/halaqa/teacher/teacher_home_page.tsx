/*
 * Renders the teacher's day from one view object and sends taps to the model, to the tab switch or
 * to a pushed screen. The model is created from the app's sources, and useSnapshot redraws the
 * page when it publishes a new view. Moving between tabs is left to the parent through onGo, so an
 * action that ends on another tab first calls the model and then onGo. The tile and card
 * components below are given ready texts and decide nothing about health themselves.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import { Avatar } from '../../../core/widgets/avatar';
import buttons from '../../../core/widgets/buttons.module.css';
import { EmptyState } from '../../../core/widgets/empty_state';
import { HeroCard } from '../../../core/widgets/hero_card';
import { BrandMark } from '../../../core/widgets/hifz_logo';
import { Icon } from '../../../core/widgets/icon';
import { PageBody } from '../../../core/widgets/page_body';
import { PageGreeting } from '../../../core/widgets/page_greeting';
import { SectionHeader } from '../../../core/widgets/section_header';
import { StatusPill } from '../../../core/widgets/status_pill';
import text from '../../../core/widgets/text.module.css';
import { useAppStateRead, useAppStateValue } from '../../kit/app_scope';
import { openTasmeeScreen } from '../../kit/tasmee/tasmee_screen';
import { HalaqaSwitcher } from './halaqa_switcher';
import { openStudentDetail } from './student_detail_screen';
import { teacherDaySources } from './teacher_day_sources';
import { TeacherHomeModel, type AttentionRow, type HeroStat } from './teacher_home_model';
import styles from './teacher_pages.module.css';

/**
 * Positions passed to onGo. They must match the order of the tabs in the parent, since nothing
 * here checks them; reordering the tabs means changing these too.
 */
const studentsTab = 1;
const lessonTab = 2;

/** The teacher's day: who needs the teacher today, the circle's health counts and the lesson's start. */
export function TeacherHomePage({ onGo }: { onGo: (n: number) => void }) {
  const app = useAppStateRead();
  // Read as a selected value, so the page redraws when isLive changes and not on other changes of
  // the app's state. It decides whether pull to refresh is offered: when false, onRefresh is
  // undefined.
  const isLive = useAppStateValue((state) => state.isLive);
  const model = useViewModel(() => new TeacherHomeModel(teacherDaySources(app)));
  // The selector returns the whole view, since the page uses nearly every field of it; a new view
  // therefore redraws the full page.
  const view = useSnapshot(model, (v) => v);
  const start = () => {
    // Not awaited: the lesson tab opens at once while the start is still running. The same handler
    // serves starting and resuming, and only the label differs.
    model.start();
    onGo(lessonTab);
  };
  return (
    <PageBody maxWidth={900} onRefresh={isLive ? () => app.softRefresh() : undefined}>
      <PageGreeting
        title={view.title}
        subtitle={view.dateLine}
        trailing={<BrandMark size={44} />}
        level={2}
      />
      <HalaqaSwitcher />
      <HeroCard>
        <div className={styles.heroTexts}>
          <span className={text.titleLarge}>{view.circleName}</span>
          <span className={`${text.bodyMedium} ${styles.heroMuted}`}>{view.studentsLine}</span>
        </div>
        <div className={styles.stats}>
          {view.stats.map((stat) => (
            <HeroStatTile
              key={stat.health}
              stat={stat}
              onTap={() => {
                // The filter is set before the move, so the students tab is already narrowed when
                // it appears. Tapping the review count, for example, opens the list with the
                // review chip chosen. The plain "كل الطلاب" link sets no filter, so the tab keeps
                // the one it had.
                model.showHealth(stat.health);
                onGo(studentsTab);
              }}
            />
          ))}
        </div>
        <button type="button" className={`${buttons.filledButton} ${styles.startButton}`} onClick={start}>
          <Icon name="play_arrow" size={20} />
          {view.startLabel}
        </button>
      </HeroCard>
      <SectionHeader title="من يحتاجني اليوم؟" actionLabel="كل الطلاب" onAction={() => onGo(studentsTab)} />
      {view.attention.length === 0 ? (
        <AppCard>
          <EmptyState icon="eco" title="لا أحد يحتاج متابعة عاجلة" body="جميع الطلاب على المسار 🌿" />
        </AppCard>
      ) : (
        <div className={styles.list}>
          {view.attention.map((row) => (
            <AttentionCard key={row.student.id} row={row} />
          ))}
        </div>
      )}
      {view.schedule && <SectionHeader title="موعد الحلقة" />}
      {view.schedule && (
        <AppCard>
          <div className={styles.row}>
            <span className={styles.scheduleBar} aria-hidden />
            <div className={styles.grow}>
              <span className={text.titleSmall}>{view.schedule.name}</span>
              <span className={`${text.bodySmall} ${styles.muted}`}>{view.schedule.line}</span>
            </div>
            <StatusPill label="الآن" color="var(--hc-primary)" background="var(--hc-primary-soft)" />
          </div>
        </AppCard>
      )}
    </PageBody>
  );
}

/**
 * The aria-label joins count and label into one phrase, such as "٢" followed by the class name, so
 * a screen reader doesn't also read the icon. The tile knows nothing of the filter; the page
 * passes that in as onTap.
 */
function HeroStatTile({ stat, onTap }: { stat: HeroStat; onTap: () => void }) {
  return (
    <button type="button" className={styles.stat} aria-label={`${stat.count} ${stat.label}`} onClick={onTap}>
      <Icon name={stat.icon} size={18} />
      <span className={text.headlineSmall}>{stat.count}</span>
      <span className={`${text.labelSmall} ${styles.heroMuted}`}>{stat.label}</span>
    </button>
  );
}

/**
 * The card has two ways into the student's record, the head row and the "السجل" button, which
 * share one handler so they can't diverge. They are sibling buttons inside a plain card because a
 * button may not be nested in another.
 */
function AttentionCard({ row }: { row: AttentionRow }) {
  const { student } = row;
  // Passes the id, not the student, so the detail screen has to look the student up itself. The
  // recitation button below hands over the student object. In both, void drops the returned value,
  // as the click handler has no use for it.
  const open = () => void openStudentDetail(student.id);
  return (
    <AppCard>
      <button type="button" className={`${styles.row} ${styles.plainButton}`} onClick={open}>
        <Avatar name={student.name} />
        <span className={styles.grow}>
          <span className={text.titleSmall}>{student.name}</span>
          <span className={`${text.bodySmall} ${styles.danger}`}>{row.reason}</span>
          <span className={`${text.bodySmall} ${styles.muted}`}>{row.scoreLine}</span>
        </span>
      </button>
      <div className={styles.buttons}>
        <button type="button" className={buttons.outlinedButton} onClick={open}>
          <Icon name="history" size={20} />
          السجل
        </button>
        <button
          type="button"
          className={buttons.filledButton}
          onClick={() => void openTasmeeScreen(student, false)}
        >
          <Icon name="mic" size={20} />
          تسميع
        </button>
      </div>
    </AppCard>
  );
}
