/*
 * Builds the objects of functions and values that the home area's sections work over, so a section
 * names what it needs and not where it comes from. Most entries are methods, getters or arrows, so
 * a singleton or slot is looked up when a section asks for it and not when this module loads.
 * Navigation goes through the ShellNav that the caller hands in, and several entries accept its
 * absence. The prayer and hijri loads wait for idle time first, while the surah picker and the
 * tafsir sheet are imported on use.
 */
import { DailyLog } from '../../hifz/daily_log';
import { firstScreenWaitMs, LateHifz } from './late_hifz';
import { nextIdle } from '../../platform/idle_time';
import { QuranRepository } from '../../quran/quran_repository';
import { CustomGoals } from '../../services/goals/custom_goals';
import { KhatmaService } from '../../services/khatma/khatma_service';
import { openInMushaf } from '../kit/open_in_mushaf';
import { openListenScreen } from '../kit/openers/listen_openers';
import { beginMemorySession } from '../kit/openers/memory_openers';
import { openAdhkarCategory, openKhatmaPage } from '../kit/openers/tools_openers';
import type { ShellNav } from '../kit/shell_nav';
import { cardImagerSlot } from '../../platform/card_imager';
import { shareSlot } from '../../platform/share';
import { showSnack } from '../../core/widgets/show_snack';
import type { AchievementsServices } from './achievements/achievements_model';
import type { GoalsPageServices } from './goals/goals_page_model';
import type { TodayPlanServices } from './today/today_plan_model';
import type { TodayRingsServices } from './today/today_rings_model';
import type { HeroPrayer } from './components/prayer_hero_view';
import { mushafPrefs } from '../../core/prefs/stored_keys';
import { openPrayerTimes } from '../kit/openers/prayer_openers';
import { openMoodPage } from '../kit/openers/library_openers';
import { HijriAdjust } from '../../services/prayer/hijri_adjust';
import { appLifecycleSlot } from '../../platform/app_lifecycle';
import type { PageAyah, QSurah } from '../../quran/q_types';
import type { DailyAyahServices } from './page/daily_ayah_model';
import type { QuickActionSinks } from './page/home_quick_actions';
import { openCustomGoal, type GoalSinks } from './open_custom_goal';
import { showShareAyahSheet } from '../kit/openers/share_openers';

/** What a goal opens, reached when used so that a test's fakes are seen. */
function goalSinks(): GoalSinks {
  // Built anew for each goal that is opened, so the repository is looked up at the tap.
  return {
    quran: QuranRepository.instance,
    openMushaf: openInMushaf,
    // Passes the surah alone, where `verseActions.listen` below also passes an ayah.
    openListen: (surah) => void openListenScreen(surah),
    beginMemorySession: (range, shellNav) => void beginMemorySession(range, shellNav),
  };
}

/** The home area's pages and the services they are built over, in one place. */
export const homeServices = {
  // `shellNav` may be undefined; it is handed on as it is to whatever the goal opens.
  goalsPage(shellNav: ShellNav | undefined): GoalsPageServices {
    return {
      goals: CustomGoals.instance,
      now: () => new Date(),
      // `goalSinks()` runs inside the callback, so nothing a goal needs is fetched merely by
      // showing the page.
      openGoal: (goal) => openCustomGoal(goal, shellNav, goalSinks()),
    };
  },

  // `hifz` is handed over whether or not the memorisation service has arrived. Its `plan`,
  // `assignment` and `stats` throw until then, so a reader has to check `loaded` first.
  todayPlan(shellNav: ShellNav | undefined): TodayPlanServices {
    return {
      goals: CustomGoals.instance,
      hifz: LateHifz.holder.get(),
      khatma: KhatmaService.instance,
      log: DailyLog.instance,
      quran: QuranRepository.instance,
      now: () => new Date(),
      // Without a shell the optional call does nothing, so the tap is ignored instead of throwing.
      goTab: (tab) => shellNav?.goTab(tab),
      // Renames the plan's `first` and `last` to the `from` and `to` that a session takes: first 3
      // and last 5 become from 3, to 5. The week goes last, after `shellNav`; a session begun from
      // a goal passes none.
      beginMemorySession: ({ first, last, label, week }) =>
        void beginMemorySession({ from: first, to: last, label }, shellNav, week),
      openGoal: (goal) => openCustomGoal(goal, shellNav, goalSinks()),
      openKhatma: () => void openKhatmaPage(shellNav),
      openAdhkarCategory,
    };
  },

  todayRings(shellNav: ShellNav | undefined): TodayRingsServices {
    return {
      hifz: LateHifz.holder.get(),
      // A function rather than a number, so each call reads the stored page again instead of
      // keeping the one from when the rings were built.
      page: () => mushafPrefs.page.read(),
      goTab: (tab) => shellNav?.goTab(tab),
    };
  },

  /** The prayer card's service with its astronomy code, which is not part of the first screen. */
  loadPrayer: (): Promise<HeroPrayer> =>
    nextIdle(firstScreenWaitMs)
      .then(() => import('../../services/prayer/prayer_service'))
      .then((module) => module.PrayerService.load()),
  // Inside the arrow the name means the imported function, not this property, so the call does not
  // recurse. The wrapper also drops the result and any arguments a tap handler would pass.
  openPrayerTimes: () => void openPrayerTimes(),

  /** The hijri tables, fetched with the rest of what the page fills in after the first screen. */
  loadHijri: (): Promise<HijriAdjust> => nextIdle(firstScreenWaitMs).then(() => HijriAdjust.load()),

  quickActions: {
    openAdhkar: (category) => void openAdhkarCategory(category),
    // The picker's sheet loads with its first use, not with the first screen.
    listenToSurah: () =>
      void import('../kit/surah_picker')
        .then((picker) => picker.pickSurah(1))
        .then((surah) => {
          // An undefined surah opens nothing, so this check must stay before the call.
          if (surah !== undefined) void openListenScreen(surah);
        }),
  } satisfies QuickActionSinks,

  /** The mushaf reader's saved place, read when the section is drawn. */
  reading: {
    // These are arrows that use no `this`, because ContinueReading takes them off the object and
    // calls them bare.
    page: () => mushafPrefs.page.read(),
    at: () => mushafPrefs.at.read(),
    pageAyahs: (page: number) => QuranRepository.instance.pageAyahs(page),
  },

  // `marks` comes from the caller because the repository belongs to the session. It stays a
  // function, so the model asks for the current marks at each read and write.
  dailyAyah(marks: DailyAyahServices['marks']): DailyAyahServices {
    return {
      // Called on the instance through an arrow, so the method keeps its receiver when the model
      // calls it as a plain function.
      verseOfTheDay: (at) => QuranRepository.instance.verseOfTheDay(at),
      marks,
      lifecycle: appLifecycleSlot.get(),
      now: () => new Date(),
      notify: showSnack,
    };
  },

  /** What the verse of the day opens; the two sheets load with their first use. */
  verseActions: {
    // The ayah is given twice: listen(2, 255) calls openListenScreen(2, 255, 255).
    listen: (surah: number, ayah: number) => void openListenScreen(surah, ayah, ayah),
    // The parameter order differs from `openInMushaf`, which takes `shellNav` second and the
    // global ayah number last. Both calls must be kept in step when either changes.
    mushaf: (page: number, global: number, shellNav: ShellNav | undefined) =>
      openInMushaf(page, shellNav, global),
    tafsir: (surah: QSurah, ayah: number) =>
      void import('../kit/tafsir/tafsir_sheet').then((sheet) => sheet.showTafsirSheet(surah, ayah)),
    // The sheet takes a list, so the single verse is wrapped in one.
    share: (ayah: PageAyah) => void showShareAyahSheet([ayah]),
  },

  // A getter, so each access returns the current instance. A plain property would fix it at the
  // moment this module is first imported.
  get khatma(): KhatmaService {
    return KhatmaService.instance;
  },
  openKhatma: (shellNav: ShellNav | undefined) => void openKhatmaPage(shellNav),
  openMood: () => void openMoodPage(),

  achievements(): AchievementsServices {
    return {
      log: DailyLog.instance,
      khatma: KhatmaService.instance,
      hifz: LateHifz.holder.get(),
      now: () => new Date(),
      // Looked up only when sharing, whereas `imager` below is taken as soon as this object is
      // built.
      share: () => shareSlot.get(),
      imager: cardImagerSlot.get(),
      notify: showSnack,
      // Resolves inside the next animation frame callback, which the browser runs just before it
      // paints that frame.
      afterFrame: () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
    };
  },
};
