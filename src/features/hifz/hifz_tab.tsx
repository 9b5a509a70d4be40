/*
 * Draws the memorisation tab in stages: the heading first, then the day's card, then the tools one
 * section at a time. `HifzTabBody` owns a single `HifzTabModel` and hands it down, and the
 * dashboard and the tools each read its snapshot for themselves. Taps either open a page or sheet,
 * or change the plan through the model, whose next snapshot redraws the tab. Many pages are
 * imported only when tapped, which keeps their code out of the tab's first load.
 */
import { useDeferredValue } from 'react';
import { useAppStateRead } from '../kit/app_scope';
import { arCount, arDigits, ayahNouns } from '../../core/format/arabic_format';
import { useFirstFrameDrawn } from '../../core/use_first_frame_drawn';
import { useRevealedCount } from '../../core/use_revealed_count';
import { useStore } from '../../core/use_store';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { confirmDestructive } from '../../core/widgets/confirm_destructive';
import { FeatureSection } from '../../core/widgets/feature_section';
import { HeroCard } from '../../core/widgets/hero_card';
import { Icon } from '../../core/widgets/icon';
import { IconBadge } from '../../core/widgets/icon_badge';
import { LoadingView } from '../../core/widgets/loading_view';
import { PageBody } from '../../core/widgets/page_body';
import text from '../../core/widgets/text.module.css';

import { openCircleHub } from '../kit/openers/halaqa_openers';
import { openRecitationGroups } from '../kit/openers/community_openers';
import { openCarMode, openListenScreen } from '../kit/openers/listen_openers';
import { openMemorySessionPicker } from '../kit/openers/memory_openers';
import { pickSurah } from '../kit/surah_picker';
import { QuranTextGate } from '../kit/quran_text_gate';
import { VoiceSearchSheet } from '../kit/voice_search/voice_search_sheet';
import { useShellNavMaybe } from '../kit/shell_nav';
import { hifzServices } from './hifz_services';
import { openGoalsPage } from '../kit/openers/home_openers';
import { dashboardQuran, type DashboardRow, type ListenRange } from './hifz_dashboard';
import { openHifzSession } from './hifz_session_page';
import { HifzTabModel } from './hifz_tab_model';
import { hifzToolSections, type ToolAction, type ToolTile } from './hifz_tools';
import styles from './hifz_tab.module.css';
import { showKnownSurahsSheet } from './known_surahs_sheet';
import { showPlanSheet } from './plan_sheet';
import { attemptChange } from './report_failure';
import { searchByRecitation } from './voice_search_tool';

/**
 * Shared by the main button of the first-run card and those of the dashboard, which sit on the
 * same coloured card.
 */
const heroFilled = [buttons.filledButton, styles.heroFilled].join(' ');

/** The memorisation tab: the first-run card or today's dashboard, and the tools below. */
export function HifzTab() {
  // The body is a component of its own so that its hooks, and the `hifzServices.quran` they read,
  // run only if the gate renders its children.
  return (
    <QuranTextGate>
      <HifzTabBody />
    </QuranTextGate>
  );
}

function HifzTabBody() {
  const model = useViewModel(() => new HifzTabModel(hifzServices.hifz, dashboardQuran(hifzServices.quran)));
  // This component reads only `loaded` and `fresh`. The snapshot's `dashboard` is worked out on
  // first read, so touching it here would move that work into the render that paints the heading.
  const tab = useSnapshot(model);
  // The tap that first opens the tab paints its heading (the card fades in a step later anyway);
  // the day's card follows in a render of its own, and the tools once that card is drawn.
  const cardDrawn = useDeferredValue(true, false);
  // This return has to stay below every hook above it, because React needs the same hooks in the
  // same order on each render.
  if (!tab.loaded) return <LoadingView />;
  // On the first render `cardDrawn` is false and the header stands alone; the deferred render then
  // adds the card and the tools. `fresh` picks the card, so the first plan or memorised ayah
  // replaces the onboarding with the dashboard without any step here.
  return (
    <PageBody>
      <header className={styles.header}>
        <h1 className={[text.headlineSmall, styles.title].join(' ')}>الحفظ</h1>
        <button
          type="button"
          className={buttons.iconButton}
          title="بحث في محفوظاتي"
          aria-label="بحث في محفوظاتي"
          onClick={() => void import('./search/hifz_search_page').then((page) => page.openHifzSearchPage())}
        >
          <Icon name="search" />
        </button>
      </header>
      {cardDrawn &&
        (tab.fresh ? <Onboarding key="onboarding" /> : <Dashboard key="dashboard" model={model} />)}
      {cardDrawn && <Tools key="tools" model={model} />}
    </PageBody>
  );
}

/**
 * Neither button waits for its sheet's result. The card goes away when the model's snapshot stops
 * being fresh, which takes a plan or at least one memorised ayah. The plan sheet gets null because
 * no plan exists while this card is shown.
 */
function Onboarding() {
  return (
    <HeroCard>
      <div className={styles.hero}>
        <h2 className={[text.titleLarge, styles.onHero].join(' ')}>ابدأ رحلتك مع حفظ القرآن</h2>
        <p className={[text.bodyMedium, styles.onHeroMuted].join(' ')}>
          خطة هادئة تناسبك: درس جديد كل يوم بالاستماع ثم النظر ثم الحفظ والتسميع، ومراجعة تأتيك في وقتها فلا
          تنسى ما حفظت.
        </p>
        <button type="button" className={heroFilled} onClick={() => void showPlanSheet(null)}>
          أنشئ خطة حفظي
        </button>
        <button
          type="button"
          className={[buttons.outlinedButton, styles.heroOutlined].join(' ')}
          onClick={() => void showKnownSurahsSheet()}
        >
          أحفظ سورًا وأريد مراجعتها
        </button>
      </div>
    </HeroCard>
  );
}

/**
 * A finished row swaps its icon for the check mark and drops its number, so a count is shown only
 * for work still to do. The subtitle stays in both cases.
 */
function Part({ icon, title, row }: { icon: string; title: string; row: DashboardRow }) {
  return (
    <div className={styles.part}>
      <Icon name={row.done ? 'check_circle' : icon} />
      <span className={styles.partText}>
        <span className={text.titleSmall}>{title}</span>
        <span className={[text.bodySmall, styles.onHeroMuted].join(' ')}>{row.subtitle}</span>
      </span>
      {!row.done && <span className={text.titleMedium}>{arDigits(row.count)}</span>}
    </div>
  );
}

/**
 * The view decides what appears: a null `headline`, `newRow`, `listen` or `beyond` leaves its
 * piece out, and `paused` replaces all the parts and session buttons with the resume button.
 */
function Dashboard({ model }: { model: HifzTabModel }) {
  // Reading `dashboard` here is what sets off the work for the day's card. The same snapshot
  // answers later reads from its stored value until the service changes.
  const { dashboard: view, weak } = useSnapshot(model);
  // The shell's navigation may be absent; it is passed on as it is to the pages that accept it.
  const shellNav = useShellNavMaybe();
  // The tasks are gathered at the tap and not during render, so the session holds what is due at
  // that moment and a render spends nothing on it. The weak-ayah card below works the same way,
  // whereas the main button opens the tasks already in the view.
  const openMore = () => void openHifzSession(model.moreReview(), 'مراجعة إضافية');
  // The second statistic has two forms. With, say, four weak ayahs it shows their number and opens
  // a session over them; with none it turns to the success colours and opens the heatmap instead,
  // so the tap never starts an empty session.
  return (
    <div className={styles.dashboard}>
      <HeroCard>
        <div className={styles.hero}>
          <span className={[text.labelLarge, styles.onHeroMuted].join(' ')}>{view.label}</span>
          {view.headline !== null && (
            <h2 className={[text.headlineSmall, styles.onHero].join(' ')}>{view.headline}</h2>
          )}
          {view.paused ? (
            <>
              <p className={[text.bodyMedium, styles.onHeroMuted].join(' ')}>
                لا درس جديد ولا مراجعة حتى تستأنف، وتتأخر مواعيد المراجعة بقدر أيام الإيقاف.
              </p>
              <button
                type="button"
                className={heroFilled}
                onClick={() => void attemptChange(() => model.resumePlan())}
              >
                استئناف الخطة
              </button>
            </>
          ) : (
            <>
              {view.newRow !== null && <Part icon="auto_stories" title="الحفظ الجديد" row={view.newRow} />}
              {view.listen !== null && <ListenLessonButton range={view.listen} />}
              <Part icon="replay" title="المراجعة القريبة" row={view.near} />
              <Part icon="history" title="المراجعة البعيدة" row={view.far} />
              {view.beyond !== null && (
                <p className={[text.bodySmall, styles.onHeroMuted].join(' ')}>{view.beyond.note}</p>
              )}
              <button
                type="button"
                className={heroFilled}
                disabled={view.tasks.length === 0}
                onClick={() => void openHifzSession(view.tasks, 'جلسة اليوم')}
              >
                {view.tasks.length === 0 ? 'لا شيء مستحق الآن' : 'ابدأ جلسة اليوم'}
              </button>
              {view.beyond !== null && (
                <button
                  type="button"
                  className={[buttons.outlinedButton, styles.heroOutlined].join(' ')}
                  onClick={openMore}
                >
                  {view.beyond.button}
                </button>
              )}
              {view.extraLesson && (
                <button
                  type="button"
                  className={[buttons.outlinedButton, styles.heroOutlined].join(' ')}
                  onClick={() =>
                    void import('./memorize_now_sheet').then((sheet) => sheet.startExtraLesson())
                  }
                >
                  درس إضافي
                </button>
              )}
            </>
          )}
        </div>
      </HeroCard>
      {view.planDone && <PlanDoneCard model={model} />}
      <div className={styles.stats}>
        <StatCard
          icon="trending_up"
          color="var(--hc-primary)"
          tint="var(--hc-primary-soft)"
          title="تقدّمي"
          value={view.progress.value}
          caption={view.progress.caption}
          onTap={() =>
            void import('./progress/hifz_progress_page').then((page) => page.openHifzProgressPage(shellNav))
          }
        />
        {weak.length > 0 ? (
          <StatCard
            icon="flag"
            color="var(--hc-danger)"
            tint="var(--hc-danger-soft)"
            title="آيات تحتاج تثبيتًا"
            value={arCount(weak.length, ayahNouns)}
            caption="اضغط لتراجعها الآن"
            onTap={() => void openHifzSession(model.weakReview(), 'الآيات الضعيفة')}
          />
        ) : (
          <StatCard
            icon="verified"
            color="var(--hc-success)"
            tint="var(--hc-success-soft)"
            title="لا آيات ضعيفة"
            value="ثابت"
            caption="ما شاء الله"
            onTap={() =>
              void import('./heatmap/hifz_heatmap_page').then((page) => page.openHifzHeatmapPage(shellNav))
            }
          />
        )}
      </div>
    </div>
  );
}

/**
 * Shown under the day's card once the view reports the plan as done. Starting a new plan passes
 * null to the sheet, so the finished plan isn't handed over for editing.
 */
function PlanDoneCard({ model }: { model: HifzTabModel }) {
  // Nothing is cleared unless the reader confirms. The card needs no closing step afterwards, as
  // it follows `planDone` in the model's snapshot.
  const clear = async () => {
    const confirmed = await confirmDestructive({
      title: 'حذف الخطة؟',
      message: 'تبقى الآيات التي حفظتها في جدول المراجعة.',
    });
    // `attemptChange` receives a function and not a running promise, so the change starts inside
    // it.
    if (confirmed) await attemptChange(() => model.clearPlan());
  };
  return (
    <AppCard>
      <div className={styles.column}>
        <div className={styles.row}>
          <IconBadge icon="emoji_events" color="var(--hc-success)" background="var(--hc-success-soft)" />
          <h2 className={text.titleMedium}>أتممت الخطة</h2>
        </div>
        <p className={text.bodyMedium}>
          ما شاء الله تبارك الله! حفظت كل سور الخطة، وتبقى مراجعتها في جدولك. ابدأ خطة جديدة لتواصل.
        </p>
        <button type="button" className={buttons.filledButton} onClick={() => void showPlanSheet(null)}>
          ابدأ خطة جديدة
        </button>
        <button type="button" className={buttons.textButton} onClick={() => void clear()}>
          حذف الخطة والاكتفاء بالمراجعة
        </button>
      </div>
    </AppCard>
  );
}

/**
 * The whole card takes the tap. `color` marks both the badge and the value, while `tint` is only
 * the badge's background.
 */
function StatCard(props: {
  icon: string;
  color: string;
  tint: string;
  title: string;
  value: string;
  caption: string;
  onTap: () => void;
}) {
  return (
    <AppCard onTap={props.onTap}>
      <div className={styles.statCard}>
        <div className={styles.row}>
          <IconBadge icon={props.icon} color={props.color} background={props.tint} size={36} />
          <span className={styles.grow} />
          <Icon name="chevron_left" size={18} color="var(--hc-text-muted)" />
        </div>
        <span className={[text.bodySmall, styles.ellipsis].join(' ')}>{props.title}</span>
        <span className={[text.headlineSmall, styles.statValue].join(' ')} style={{ color: props.color }}>
          {props.value}
        </span>
        <span className={[text.bodySmall, styles.ellipsis, styles.muted].join(' ')}>{props.caption}</span>
      </div>
    </AppCard>
  );
}

// The tools' pages load when opened, so the tab's first visit carries only the tab.
function Tools({ model }: { model: HifzTabModel }) {
  // The early return comes after this component's only hook. Keeping the sections in a component
  // of their own means their subscriptions and their reveal count start only once the first frame
  // is drawn.
  if (!useFirstFrameDrawn()) return null;
  return <ToolSections model={model} />;
}

/**
 * Builds the sections again on each render from the plan, the number of weak ayahs and the role,
 * and maps every tile to the action it names.
 */
function ToolSections({ model }: { model: HifzTabModel }) {
  // Selecting the role alone keeps other changes of the account from redrawing the tools. It is
  // undefined while the account has none.
  const role = useStore(useAppStateRead().account, (account) => account.role);
  // The weak ayahs come from the same stored result the dashboard uses, so counting them here
  // doesn't work them out a second time.
  const { plan, weak } = useSnapshot(model);
  const sections = hifzToolSections({ plan, weakCount: weak.length, role });
  // A section a frame: each one's layout (its grid follows its own width) is a frame's work alone.
  const shown = useRevealedCount(sections.length, 1, 1);
  const shellNav = useShellNavMaybe();
  // The `Record` over `ToolAction` makes the compiler demand a handler for every action, so a new
  // action can't be added without deciding what it opens. The object is rebuilt on each render, so
  // its handlers see the current plan, role and navigation.
  const actions: Record<ToolAction, (tile: ToolTile) => void> = {
    // Unlike the first-run card, this passes the current plan, which is null when there is none.
    plan: () => void showPlanSheet(plan),
    voiceSearch: () =>
      void searchByRecitation({
        // The search gets its sheet and its navigation as callbacks, so it needs no knowledge of
        // the shell or the services used here.
        show: () => VoiceSearchSheet.show(),
        // Without an ayah to select, the `selectGlobal` key is left out altogether and not sent as
        // undefined.
        openMushaf: (page, selectGlobal) =>
          hifzServices.nav.open(page, selectGlobal === undefined ? {} : { selectGlobal }),
        // Does nothing when the tab is shown without a shell.
        goTab: (index) => shellNav?.goTab(index),
      }),
    known: () => void showKnownSurahsSheet(),
    memorizeNow: () => void import('./memorize_now_sheet').then((sheet) => sheet.startMemorizeNow()),
    testMe: () => void import('./test_me_page').then((page) => page.openTestMe()),
    // Without a role the tap opens nothing; the check also narrows the type, since the hub is
    // called with a definite role.
    circleHub: () => role !== undefined && void openCircleHub(role, shellNav),
    ijazaExam: () => void import('./exam/ijaza_exam_page').then((page) => page.openIjazaExam()),
    mutashabihGame: () =>
      void import('./mutashabih_game/mutashabih_game_page').then((page) => page.openMutashabihGame()),
    handsFree: () => void import('./hands_free/hands_free_page').then((page) => page.openHandsFree()),
    mistakes: () => void import('./mistakes/mistakes_page').then((page) => page.openMistakesPage(shellNav)),
    heatmap: () =>
      void import('./heatmap/hifz_heatmap_page').then((page) => page.openHifzHeatmapPage(shellNav)),
    stumbleMap: () => void import('./stumble/stumble_map_page').then((page) => page.openStumbleMap()),
    tutor: () => void import('./tutor/smart_tutor_page').then((page) => page.openSmartTutor()),
    weakListen: () => void import('./weak_listen/weak_listen_page').then((page) => page.openWeakListenPage()),
    recitationGroups: () => void openRecitationGroups(),
    listenSurah: () => void listenToSurah(),
    memorySession: () => void openMemorySessionPicker(shellNav),
    carMode: () => void openCarMode(),
    goals: () => void openGoalsPage(shellNav),
  };
  // With four sections and `shown` at 2, the first two are drawn and the others join in later
  // frames. The title is the key, so sections already drawn stay mounted as more arrive, and
  // titles have to differ from one another.
  return (
    <div className={styles.tools}>
      {sections.slice(0, shown).map((section) => (
        <div key={section.title} className={styles.toolSection}>
          <FeatureSection
            title={section.title}
            items={section.tiles.map((tile) => ({
              icon: tile.icon,
              label: tile.label,
              hint: tile.hint,
              // The handler is looked up by the tile's action at the tap. The two spreads below it
              // add `color` and `badge` only when the tile has them, so the item doesn't carry
              // undefined keys.
              onTap: () => actions[tile.action](tile),
              ...(tile.color === undefined ? {} : { color: tile.color }),
              ...(tile.badge === undefined ? {} : { badge: tile.badge }),
            }))}
          />
        </div>
      ))}
    </div>
  );
}

/** Opens today's new ayahs in the listening screen, to memorise by repeating them. */
function ListenLessonButton({ range }: { range: ListenRange }) {
  // The dashboard draws this only when the view has a range and the plan isn't paused, so there is
  // no empty case to handle here.
  return (
    <button
      type="button"
      className={[buttons.textButton, styles.start, styles.onHero].join(' ')}
      onClick={() => void openListenScreen(range.surah, range.from, range.to)}
    >
      <Icon name="headphones" size={20} />
      استمع لدرس اليوم
    </button>
  );
}

/** Asks for a surah, Al-Fatihah ticked, and listens to the whole of it. */
async function listenToSurah(): Promise<void> {
  // Undefined means no surah was chosen, and then the listening screen stays closed.
  const surah = await pickSurah(1);
  if (surah !== undefined) await openListenScreen(surah);
}
