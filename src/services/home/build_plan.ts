/*
 * Turns the state of memorisation, far review, khatma, goals and the daily log into one ordered
 * list of rows for the home page. Each section has its own helper that returns no row when it has
 * nothing to show, and `buildPlan` joins the results. Building reads the sources without changing
 * them; changes happen later, through the callbacks held by the rows. Those callbacks capture the
 * state and `now` of the build, so the list has to be rebuilt after a change.
 */
import { arDigits } from '../../core/format/arabic_format';
import type { DailyAssignment } from '../../hifz/daily';
import type { DailyLog } from '../../hifz/daily_log';
import type { HifzPlan } from '../../hifz/plan';
import type { HifzStats } from '../../hifz/stats';
import type { QuranRepository } from '../../quran/quran_repository';
import { FarReview } from '../far_review';
import { GoalAction, type CustomGoal } from '../goals/custom_goal';
import type { CustomGoals } from '../goals/custom_goals';
import type { KhatmaService } from '../khatma/khatma_service';
import type { PlanTask } from './plan_task';

const memorisationTab = 3;
const quranTab = 1;
/**
 * A khatma whose `done` has reached this page no longer gets a row.
 */
const lastPage = 604;

/** The memorisation service's part of the plan; absent until the service has loaded. */
export interface PlanHifz {
  /**
   * Null drops the new lesson but not the revision, which depends on the assignment alone.
   */
  readonly plan: HifzPlan | null;
  readonly assignment: DailyAssignment;
  readonly stats: Pick<HifzStats, 'juzCoverage'>;
}

export interface PlanSources {
  readonly goals: Pick<CustomGoals, 'dueOn' | 'isDone' | 'setDone'>;
  readonly hifz: PlanHifz | null;
  readonly khatma: Pick<KhatmaService, 'plan' | 'today'>;
  readonly log: Pick<DailyLog, 'ticked' | 'count' | 'clock'>;
  readonly quran: Pick<QuranRepository, 'pageOfJuz'>;
}

/** A range of pages to recite with the words hidden, counted towards the week's far review. */
export interface FarReviewSession {
  readonly first: number;
  /**
   * Inclusive: a juz on pages 42 to 61 has `first` 42 and `last` 61.
   */
  readonly last: number;
  readonly label: string;
  /**
   * The week in which the row was built, so a session begun from it carries that week even if the
   * tap comes after the week has turned.
   */
  readonly week: number;
}

export interface PlanActions {
  goTab(tab: number): void;
  beginMemorySession(session: FarReviewSession): void;
  openAdhkar(tickKey: string, categoryId: number): void;
  openGoal(goal: CustomGoal): void;
  openKhatma(): void;
}

/**
 * Today's checklist, in a fixed order: new lesson, revision, far review, khatma portion, the goals
 * due today, the adhkar of the hour and reading from the mushaf. The last two are always there, so
 * the list is never empty.
 */
export function buildPlan(sources: PlanSources, actions: PlanActions, now: Date): PlanTask[] {
  // The order of the spreads is the order on screen. Tests find the adhkar and reading rows by
  // counting from the end.
  return [
    ...hifzTasks(sources.hifz, actions),
    ...farReviewTasks(sources, actions, now),
    ...khatmaTasks(sources.khatma, actions),
    ...sources.goals.dueOn(now).map((goal) => goalTask(goal, sources.goals, actions, now)),
    adhkarTask(sources.log, actions, now),
    readTask(sources.log, actions),
  ];
}

function hifzTasks(hifz: PlanHifz | null, actions: PlanActions): PlanTask[] {
  if (hifz === null) return [];
  const assignment = hifz.assignment;
  const toTab = () => actions.goTab(memorisationTab);
  const tasks: PlanTask[] = [];
  // A paused or finished plan keeps its row, shown as completed; a daily count of 0 removes it.
  if (hifz.plan !== null && assignment.daily > 0) {
    const left = assignment.newAyahs.length;
    tasks.push({
      icon: 'school',
      title: 'درس الحفظ الجديد',
      subtitle: left === 0 ? 'أتممته' : `${arDigits(left)} آيات متبقية`,
      done: assignment.sabaqComplete,
      onTap: toTab,
    });
  }
  const due = assignment.revisionCount;
  // Counting today's reviews keeps the row visible as done after the last due ayah: 0 due and 4
  // reviewed still shows it, 0 and 0 does not.
  if (due + assignment.reviewedToday > 0) {
    tasks.push({
      icon: 'replay',
      title: 'مراجعة المحفوظ',
      subtitle: due > 0 ? `${arDigits(due)} آية مستحقة` : 'أتممتها',
      done: due === 0,
      onTap: toTab,
    });
  }
  return tasks;
}

function farReviewTasks(sources: PlanSources, actions: PlanActions, now: Date): PlanTask[] {
  if (sources.hifz === null) return [];
  const juz = FarReview.juzFor(sources.hifz.stats.juzCoverage, now);
  // No juz to review this week means no row, for instance when nothing has been memorised.
  if (juz === undefined) return [];
  const done = FarReview.doneThisWeek(now);
  return [
    {
      icon: 'history_edu',
      title: `المراجعة البعيدة: الجزء ${arDigits(juz)}`,
      subtitle: done ? 'أتممت ورد هذا الأسبوع' : 'جزء في الأسبوع، الكلمات مخفية',
      done,
      // The page range is looked up on tap, so building the list makes no repository call for it.
      onTap: () => {
        const { first, last } = FarReview.pagesOfJuz(sources.quran, juz);
        actions.beginMemorySession({
          first,
          last,
          label: `الجزء ${arDigits(juz)}`,
          week: FarReview.weekOf(now),
        });
      },
    },
  ];
}

function khatmaTasks(khatma: PlanSources['khatma'], actions: PlanActions): PlanTask[] {
  const plan = khatma.plan;
  if (plan === null || plan.done >= lastPage) return [];
  const wird = plan.wird(khatma.today);
  let subtitle = 'أتممته';
  // A null wird means today's portion is already read, so the completed subtitle set above stands.
  if (wird !== null) {
    subtitle =
      wird.first === wird.last
        ? `صفحة ${arDigits(wird.first)}`
        : `من ${arDigits(wird.first)} إلى ${arDigits(wird.last)}`;
  }
  return [
    {
      icon: 'arrow_back',
      mirrored: true,
      title: 'وردك من الختمة',
      subtitle,
      done: wird === null,
      onTap: () => actions.openKhatma(),
    },
  ];
}

/**
 * Typing this as a record over `GoalAction` makes a new action a compile error until it is given
 * an icon.
 */
const goalIcons: Record<GoalAction, string> = {
  [GoalAction.read]: 'menu_book',
  [GoalAction.listen]: 'headphones',
  [GoalAction.review]: 'record_voice_over',
};

function goalTask(goal: CustomGoal, goals: PlanSources['goals'], actions: PlanActions, now: Date): PlanTask {
  const done = goals.isDone(goal, now);
  let subtitle = `هدفك: ${goal.when}`;
  if (done) subtitle = goal.weekly ? 'أتممته هذا الأسبوع' : 'أتممته';
  return {
    icon: goalIcons[goal.action],
    title: goal.title,
    subtitle,
    done,
    onTap: () => actions.openGoal(goal),
    // Sets the opposite of the state at build time. Calling it twice on the same row writes the
    // same value twice; unticking needs a rebuilt row.
    onToggle: () => goals.setDone(goal, now, !done),
  };
}

interface AdhkarOfHour {
  readonly title: string;
  /**
   * The key ticked in the daily log. Morning and evening share category 1, so the key is what
   * keeps their completion apart.
   */
  readonly key: string;
  readonly category: number;
  readonly icon: string;
}

const sleepAdhkar: AdhkarOfHour = { title: 'أذكار النوم', key: 'adhkar.sleep', category: 2, icon: 'bedtime' };
const eveningAdhkar: AdhkarOfHour = {
  title: 'أذكار المساء',
  key: 'adhkar.pm',
  category: 1,
  icon: 'nights_stay',
};
const morningAdhkar: AdhkarOfHour = {
  title: 'أذكار الصباح',
  key: 'adhkar.am',
  category: 1,
  icon: 'wb_sunny',
};

/** Sleep from 21:00 to 03:59, evening from 15:00, morning from 04:00. */
export function adhkarOfHour(hour: number): AdhkarOfHour {
  // The night range wraps past midnight, hence `||`: 23 passes the first test and 2 the second. It
  // has to come before the evening test, which would otherwise claim 21 to 23.
  if (hour >= 21 || hour < 4) return sleepAdhkar;
  return hour >= 15 ? eveningAdhkar : morningAdhkar;
}

function adhkarTask(log: PlanSources['log'], actions: PlanActions, now: Date): PlanTask {
  const row = adhkarOfHour(now.getHours());
  const done = log.ticked(row.key);
  return {
    icon: row.icon,
    title: row.title,
    subtitle: done ? 'قرأتها' : 'دقائق معدودة',
    done,
    onTap: () => actions.openAdhkar(row.key, row.category),
  };
}

function readTask(log: PlanSources['log'], actions: PlanActions): PlanTask {
  // The day comes from the log's own clock, not from `now`, so the caller must keep the two on the
  // same date.
  const pages = log.count(log.clock(), 'quran');
  return {
    icon: 'chrome_reader_mode',
    title: 'اقرأ من المصحف',
    subtitle: pages >= 1 ? `قرأت ${arDigits(pages)} صفحات اليوم` : 'ولو صفحة واحدة',
    done: pages >= 1,
    onTap: () => actions.goTab(quranTab),
  };
}
