import { DirectionProvider } from '@radix-ui/react-direction';
import buttons from '../../../core/widgets/buttons.module.css';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { openPrayerTimes } from '../../kit/openers/prayer_openers';

/** Opens the prayer times page through its opener, as the home and explore pages will. */
export default function PrayerDevPage() {
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <main style={{ padding: 24 }}>
          <button type="button" className={buttons.filledButton} onClick={() => void openPrayerTimes()}>
            افتح مواقيت الصلاة
          </button>
        </main>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}
