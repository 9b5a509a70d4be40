import { showSheet } from '../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../core/widgets/sheet_header';
import text from '../../core/widgets/text.module.css';
import type { Location } from '../../platform/location';
import styles from './location_settings_sheet.module.css';

/**
 * Which setting stands in the way: this app's location permission, the device's location service,
 * or this app's notification permission.
 */
export type LocationSetting = 'app' | 'device' | 'notifications';

const guides: Record<LocationSetting, { title: string; steps: readonly string[] }> = {
  app: {
    title: 'السماح بالوصول إلى الموقع',
    steps: [
      'اضغط رمز القفل أو الإعدادات بجانب عنوان الموقع في المتصفح.',
      'اختر «الأذونات» ثم «الموقع» واجعله «السماح».',
      'ارجع إلى التطبيق واضغط «استخدام موقعي الحالي» من جديد.',
    ],
  },
  device: {
    title: 'تشغيل خدمة الموقع',
    steps: [
      'افتح إعدادات الجهاز ثم «الموقع».',
      'فعّل خدمة الموقع.',
      'ارجع إلى التطبيق واضغط «استخدام موقعي الحالي» من جديد.',
    ],
  },
  notifications: {
    title: 'السماح بالإشعارات',
    steps: [
      'اضغط رمز القفل أو الإعدادات بجانب عنوان الموقع في المتصفح.',
      'اختر «الأذونات» ثم «الإشعارات» واجعلها «السماح».',
      'ارجع إلى التطبيق وفعّل التذكير من جديد.',
    ],
  },
};

/**
 * Opens where the setting is changed; a browser cannot open system settings, so there a short
 * sheet says where to change it instead.
 */
export async function openLocationSetting(location: Location, setting: LocationSetting): Promise<void> {
  const opened = await (setting === 'device' ? location.openLocationSettings() : location.openAppSettings());
  if (opened) return;
  const guide = guides[setting];
  await showSheet(
    () => (
      <div className={styles.sheet}>
        <SheetHeader title={guide.title} />
        <ol className={`${text.bodyMedium} ${styles.steps}`}>
          {guide.steps.map((step) => (
            <li key={step}>{step}</li>
          ))}
        </ol>
      </div>
    ),
    { label: guide.title },
  );
}
