import { confirmChoice } from '../../core/widgets/confirm_destructive';
import { showSnack, showSnackAction } from '../../core/widgets/show_snack';
import { locationSlot } from '../../platform/location';
import { notificationsSlot } from '../../platform/notifications';
import { PrayerService } from '../../services/prayer/prayer_service';
import { ReminderService } from '../../services/reminders/reminder_service';
import { ReminderSettings } from '../../services/reminders/reminder_settings';
import { openLocationSetting } from '../kit/location_settings_sheet';
import { choosePrayerPlace } from '../kit/openers/prayer_openers';
import type { RemindersPageServices } from './reminders_page_model';

/**
 * The services this area's views are built over, in one place; read when used, so a test's fakes
 * are seen. The prayer service is there once `PrayerService.load()` has completed, which the
 * reminders page's opener awaits.
 */
export const notificationsServices = {
  remindersPage(): RemindersPageServices {
    return {
      settings: ReminderSettings.instance,
      prayer: PrayerService.instance,
      notifications: notificationsSlot.get(),
      enable: () => ReminderService.instance.enable(),
      askForPlace: () =>
        confirmChoice({
          icon: 'location_on',
          title: 'حدّد موقعك أولًا',
          message:
            'تُحسب مواقيت الصلاة حسب موقعك، ولم تحدّده بعد. اختر مدينتك أو استخدم موقعك الحالي لتصلك التنبيهات في وقتها الصحيح.',
          action: 'اختر الموقع',
        }),
      choosePlace: choosePrayerPlace,
      showSnack,
      showPermissionSnack: (message) =>
        showSnackAction(message, () => void openLocationSetting(locationSlot.get(), 'notifications')),
    };
  },
};
