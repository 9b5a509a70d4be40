import { DailyLog } from '../../hifz/daily_log';
import { HifzService } from '../../hifz/hifz_service';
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
import { openCustomGoal, type GoalSinks } from './open_custom_goal';

/** What a goal opens, reached when used so that a test's fakes are seen. */
function goalSinks(): GoalSinks {
  return {
    quran: QuranRepository.instance,
    openMushaf: openInMushaf,
    openListen: (surah) => void openListenScreen(surah),
    beginMemorySession: (range, shellNav) => void beginMemorySession(range, shellNav),
  };
}

/** The home area's pages and the services they are built over, in one place. */
export const homeServices = {
  goalsPage(shellNav: ShellNav | undefined): GoalsPageServices {
    return {
      goals: CustomGoals.instance,
      now: () => new Date(),
      openGoal: (goal) => openCustomGoal(goal, shellNav, goalSinks()),
    };
  },

  todayPlan(shellNav: ShellNav | undefined): TodayPlanServices {
    return {
      goals: CustomGoals.instance,
      hifz: HifzService.instance,
      khatma: KhatmaService.instance,
      log: DailyLog.instance,
      quran: QuranRepository.instance,
      now: () => new Date(),
      goTab: (tab) => shellNav?.goTab(tab),
      beginMemorySession: ({ first, last, label, week }) =>
        void beginMemorySession({ from: first, to: last, label }, shellNav, week),
      openGoal: (goal) => openCustomGoal(goal, shellNav, goalSinks()),
      openKhatma: () => void openKhatmaPage(shellNav),
      openAdhkarCategory,
    };
  },

  todayRings(shellNav: ShellNav | undefined): TodayRingsServices {
    return {
      hifz: HifzService.instance,
      page: () => mushafPrefs.page.read(),
      goTab: (tab) => shellNav?.goTab(tab),
    };
  },

  /** The prayer card's service with its astronomy code, which is not part of the first screen. */
  loadPrayer: (): Promise<HeroPrayer> =>
    import('../../services/prayer/prayer_service').then((module) => module.PrayerService.load()),
  openPrayerTimes: () => void openPrayerTimes(),

  achievements(): AchievementsServices {
    return {
      log: DailyLog.instance,
      khatma: KhatmaService.instance,
      hifz: HifzService.instance,
      now: () => new Date(),
      share: () => shareSlot.get(),
      imager: cardImagerSlot.get(),
      notify: showSnack,
      afterFrame: () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
    };
  },
};
