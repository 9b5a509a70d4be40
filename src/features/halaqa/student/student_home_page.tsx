/*
 * Renders the student's home page from the HomeView that StudentHomeModel builds. The page creates
 * one model, reads its view through a snapshot and hands that view to the hero, the cards and the
 * quick actions, which hold no data of their own. The activity card is the exception: it loads its
 * days through the model, so a slow or failed request affects that card alone. Taps leave the page
 * either through onGo, which switches tabs, or through the openers for listening, self-test and
 * tasmee.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import { Avatar } from '../../../core/widgets/avatar';
import { DataView } from '../../../core/widgets/data_view';
import { HeroCard } from '../../../core/widgets/hero_card';
import { Icon } from '../../../core/widgets/icon';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { LabeledBar } from '../../../core/widgets/labeled_bar';
import { PageBody } from '../../../core/widgets/page_body';
import { PageGreeting } from '../../../core/widgets/page_greeting';
import { ProgressRing } from '../../../core/widgets/progress_ring';
import { SectionHeader } from '../../../core/widgets/section_header';
import { StatusPill } from '../../../core/widgets/status_pill';
import text from '../../../core/widgets/text.module.css';
import { useAppStateRead, useAppStateValue } from '../../kit/app_scope';
import { openListenScreen } from '../../kit/openers/listen_openers';
import { openSelfTest } from '../../kit/openers/self_test_openers';
import { openTasmeeScreen } from '../../kit/tasmee/tasmee_screen';
import { studentDaySources } from '../halaqa_services';
import { QuickAction } from './quick_action';
import { StudentHomeModel, type HomeView } from './student_home_model';
import styles from './student_pages.module.css';
import { VerseOfTheDay } from './verse_of_the_day';
import { WeekStripView } from './week_strip_view';

/**
 * Shared by the completed ring and the streak's flame.
 */
const gold = 'rgb(255, 211, 107)';

/** The student's day tab; `onGo(1)` opens the mushaf, `onGo(2)` the plan. */
export function StudentHomePage({ onGo }: { onGo: (n: number) => void }) {
  const app = useAppStateRead();
  // The model is built in a factory so that it can outlive a single render. It remembers the data
  // version it last asked the notes for, and a fresh model on every render would forget that and
  // ask again.
  const model = useViewModel(() => new StudentHomeModel(studentDaySources(app)));
  const view = useSnapshot(model, (s) => s.view);
  // Read before the early return below, because React requires the same hooks in the same order on
  // every render. It decides whether the page offers a refresh at all: when the session isn't
  // live, PageBody gets no handler.
  const isLive = useAppStateValue((state) => state.isLive);
  // The view is undefined while the session has no student, and then nothing is drawn. Everything
  // below can rely on a student being there.
  if (view === undefined) return null;
  // The section's action and both cards lead to the same plan tab. The teacher's section is left
  // out together with its header when there is no note, so no empty heading remains.
  return (
    <PageBody onRefresh={isLive ? () => app.softRefresh() : undefined}>
      <PageGreeting
        title={view.title}
        subtitle={view.subtitle}
        trailing={<Avatar name={view.name} size={48} />}
      />
      <PlanHero view={view} />
      <ActivityCard model={model} studentId={view.studentId} />
      <SectionHeader title="خطة اليوم" actionLabel="عرض الكل" onAction={() => onGo(2)} />
      <NewMemorisationCard view={view} onOpen={() => onGo(2)} />
      <RevisionCard view={view} onOpen={() => onGo(2)} />
      <QuickActions view={view} onMushaf={() => onGo(1)} />
      <VerseOfTheDay verse={view.verse} />
      <SectionHeader title="تقدّمك هذا الأسبوع" />
      <AppCard>
        <div className={styles.bars}>
          <LabeledBar label="الحفظ" value={view.rates.memorization} />
          <LabeledBar label="المراجعة" value={view.rates.revision} color="var(--hc-warning)" />
          <LabeledBar label="الاستمرارية" value={view.rates.consistency} color="var(--hc-accent)" />
        </div>
      </AppCard>
      {view.note !== undefined && (
        <>
          <SectionHeader title="من محفّظك" />
          <AppCard color="var(--hc-primary-soft)" borderColor="transparent">
            <div className={styles.column}>
              <Icon name="format_quote" color="var(--hc-primary)" />
              <p className={text.titleMedium}>{view.note.body}</p>
              <p className={`${text.bodySmall} ${styles.muted}`}>{view.note.meta}</p>
            </div>
          </AppCard>
        </>
      )}
    </PageBody>
  );
}

/**
 * Shows the progress of the whole plan, fixed steps and revision together. Once the fraction
 * reaches 1 the ring turns gold and a check mark replaces the number, so the text "100%" isn't
 * seen here; at 4 of 7 the ring is white and reads "57%".
 */
function PlanHero({ view }: { view: HomeView }) {
  const { ring } = view;
  return (
    <HeroCard>
      <div className={styles.hero}>
        <ProgressRing
          value={ring.fraction}
          size={108}
          strokeWidth={11}
          color={ring.complete ? gold : '#fff'}
          trackColor="rgb(255 255 255 / 20%)"
        >
          {ring.complete ? (
            <Icon name="check" size={44} color="#fff" />
          ) : (
            <span className={`${text.headlineSmall} ${styles.onHero}`}>{ring.percent}</span>
          )}
        </ProgressRing>
        <div className={styles.grow}>
          <span className={`${text.bodySmall} ${styles.onHeroMuted}`}>هدف اليوم</span>
          <span className={`${text.titleLarge} ${styles.onHero}`}>{view.status}</span>
          <span className={styles.streakPill}>
            <Icon name="local_fire_department" size={18} color={gold} />
            <span className={styles.ellipsis}>{view.streak}</span>
          </span>
        </div>
      </div>
    </HeroCard>
  );
}

/**
 * Loads and shows the recent days on its own, so the rest of the page doesn't wait for the request
 * and a failure can be retried inside the card.
 */
function ActivityCard({ model, studentId }: { model: StudentHomeModel; studentId: string }) {
  // Part of the reload key together with the student's id: after a change of the school's data the
  // strip is fetched again. Ticking a task reloads it only if that raises the version too.
  const dataVersion = useAppStateValue((state) => state.dataVersion);
  return (
    <AppCard>
      <DataView
        compact
        reloadKey={[studentId, dataVersion]}
        loader={() => model.loadActivity(studentId)}
        builder={(days) => <WeekStripView days={days} />}
      />
    </AppCard>
  );
}

/**
 * The whole card is one tap target, so its label repeats the assignment for screen readers. The
 * bar counts the fixed steps only and can stand at 100 while the ring in the hero is still at 57%.
 */
function NewMemorisationCard({ view, onOpen }: { view: HomeView; onOpen: () => void }) {
  return (
    <AppCard onTap={onOpen} label={`حفظ جديد: ${view.assignment}`}>
      <div className={styles.column}>
        <div className={styles.row}>
          <IconBadge icon="auto_stories" color="var(--hc-primary)" background="var(--hc-primary-soft)" />
          <div className={styles.grow}>
            <span className={`${text.bodySmall} ${styles.muted}`}>حفظ جديد</span>
            <span className={text.titleMedium}>{view.assignment}</span>
          </div>
          <Icon name="chevron_left" color="var(--hc-text-muted)" />
        </div>
        <LabeledBar label="إنجاز المقطع" value={view.fixedValue} />
      </div>
    </AppCard>
  );
}

/**
 * The card stays tappable when nothing is due; its text then says so in place of the counts. The
 * pill depends on the first revision item alone, so an urgent item further down the list doesn't
 * show here.
 */
function RevisionCard({ view, onOpen }: { view: HomeView; onOpen: () => void }) {
  return (
    <AppCard onTap={onOpen} label={`المراجعة: ${view.revision}`}>
      <div className={styles.row}>
        <IconBadge icon="autorenew" color="var(--hc-warning)" background="var(--hc-warning-soft)" />
        <div className={styles.grow}>
          <span className={`${text.bodySmall} ${styles.muted}`}>المراجعة</span>
          <span className={text.titleMedium}>{view.revision}</span>
        </div>
        {view.firstPill !== undefined && (
          <StatusPill label={view.firstPill} color="var(--hc-danger)" background="var(--hc-danger-soft)" />
        )}
      </div>
    </AppCard>
  );
}

/**
 * Offers three tools that work on the assignment and one that opens the mushaf. Without a passage
 * the first three are disabled, while the mushaf stays available because it needs no assignment.
 */
function QuickActions({ view, onMushaf }: { view: HomeView; onMushaf: () => void }) {
  const app = useAppStateRead();
  // Already held inside its surah by the model, so the openers get a range that exists: an
  // assignment of 5 to 90 in a surah of 40 ayahs arrives here as 5 to 40. The check inside the
  // handlers also narrows the type, as disabled means nothing to the compiler.
  const { passage } = view;
  const none = passage === undefined;
  return (
    <div className={styles.quickRow}>
      <QuickAction
        icon="headphones"
        label="استماع"
        disabled={none}
        onTap={() => passage && void openListenScreen(passage.surahNo, passage.fromAyah, passage.toAyah)}
      />
      <QuickAction
        icon="quiz"
        label="اختبرني"
        disabled={none}
        onTap={() => passage && void openSelfTest(passage.surahNo, passage.fromAyah, passage.toAyah)}
      />
      <QuickAction
        icon="mic"
        label="تسميع"
        disabled={none}
        onTap={() => {
          // This opener takes the whole student, while the view carries only the id and the name.
          // The student is read at the moment of the tap, so it is the current one, and the tap
          // does nothing if the session has none by then.
          const me = app.meOrNull;
          if (me !== undefined) void openTasmeeScreen(me, true);
        }}
      />
      <QuickAction icon="menu_book" label="المصحف" onTap={onMushaf} />
    </div>
  );
}
