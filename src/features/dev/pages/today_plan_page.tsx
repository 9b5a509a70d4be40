import { DirectionProvider } from '@radix-ui/react-direction';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { PrayerHero } from '../../home/components/prayer_hero';
import { homeServices } from '../../home/home_services';
import { QuranTextGate } from '../../kit/quran_text_gate';
import { TodayPlanCard } from '../../home/today/today_plan_card';
import { TodayRings } from '../../home/today/today_rings';

const nav = { goTab: (tab: number) => console.info(`tab ${tab}`) };

/** The prayer card, today's plan and the three rings over the real services. */
export default function TodayPlanDevPage() {
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <QuranTextGate>
          <main style={{ padding: 16, maxWidth: 720, marginInline: 'auto', display: 'grid', gap: 16 }}>
            <PrayerHero load={homeServices.loadPrayer} onTap={homeServices.openPrayerTimes} />
            <TodayPlanCard shellNav={nav} />
            <TodayRings shellNav={nav} />
          </main>
        </QuranTextGate>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}
