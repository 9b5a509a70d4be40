import { useListenableValue } from '../../core/use_listenable';
import { PageBody } from '../../core/widgets/page_body';
import { useShellNav } from '../kit/shell_nav';
import { quranTab } from '../kit/tab_numbers';
import { PrayerHero } from './components/prayer_hero';
import { homeServices } from './home_services';
import { ContinueReading } from './page/continue_reading';
import { DailyAyah } from './page/daily_ayah';
import { HomeHeader } from './page/home_header';
import styles from './page/home_page.module.css';
import { HomeQuickActionsRow } from './page/home_quick_actions_row';
import { KhatmaEntry } from './page/khatma_entry';
import { MoodCard } from './page/mood_card';
import { GlobalSearchField } from './search/global_search_field';
import { openGlobalSearch } from './search/open_global_search';
import { TodayPlanCard } from './today/today_plan_card';
import { TodayRings } from './today/today_rings';

/**
 * The home tab: the day on one page, each section over its own service. It is drawn with the
 * shell, so the sections that need the memorisation or prayer services fill in when they arrive.
 */
export function HomePage() {
  const shellNav = useShellNav();
  const khatma = homeServices.khatma;
  // Without a plan the khatma card takes no place in the column at all.
  const hasKhatma = useListenableValue(khatma, (service) => service.plan !== null);
  return (
    <div className={styles.page}>
      <PageBody>
        <HomeHeader shellNav={shellNav} />
        <GlobalSearchField onTap={() => void openGlobalSearch(shellNav)} />
        <PrayerHero load={homeServices.loadPrayer} onTap={homeServices.openPrayerTimes} />
        <HomeQuickActionsRow shellNav={shellNav} />
        <ContinueReading onTap={() => shellNav.goTab(quranTab)} />
        <TodayPlanCard shellNav={shellNav} />
        <TodayRings shellNav={shellNav} />
        <DailyAyah shellNav={shellNav} />
        {hasKhatma && <KhatmaEntry khatma={khatma} onTap={() => homeServices.openKhatma(shellNav)} />}
        <MoodCard onTap={homeServices.openMood} />
      </PageBody>
    </div>
  );
}
