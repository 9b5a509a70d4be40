import { DirectionProvider } from '@radix-ui/react-direction';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { TodayPlanCard } from '../../home/today/today_plan_card';

const nav = { goTab: (tab: number) => console.info(`tab ${tab}`) };

/** Today's plan card over the real services, until the home page hosts it. */
export default function TodayPlanDevPage() {
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <main style={{ padding: 16, maxWidth: 720, marginInline: 'auto' }}>
          <TodayPlanCard shellNav={nav} />
        </main>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}
