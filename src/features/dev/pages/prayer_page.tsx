/*
 * Lists one button per prayer opener and runs that opener on click. The navigator host wraps the
 * buttons because the openers push their pages from outside the component tree's props. The
 * promises they return are not awaited.
 */
import { DirectionProvider } from '@radix-ui/react-direction';
import buttons from '../../../core/widgets/buttons.module.css';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { openInheritance, openPrayerTimes, openQibla, openZakat } from '../../kit/openers/prayer_openers';

/**
 * The label doubles as the React key, so two entries must not share one.
 */
const openers: readonly [string, () => Promise<void>][] = [
  ['افتح مواقيت الصلاة', openPrayerTimes],
  ['افتح حاسبة الزكاة', openZakat],
  ['افتح حاسبة المواريث', openInheritance],
  ['افتح اتجاه القبلة', openQibla],
];

/** Opens the prayer area's pages through their openers, as the other areas do. */
export default function PrayerDevPage() {
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
          {openers.map(([label, open]) => (
            <button key={label} type="button" className={buttons.filledButton} onClick={() => void open()}>
              {label}
            </button>
          ))}
        </main>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}
