import { ViewModel } from '../../core/view_model';
import type { Notifications } from '../../platform/notifications';
import { fivePrayers, type FivePrayer } from '../../platform/prayer_calculator';
import { kPrayerNames } from '../../services/prayer/prayer_methods';
import { clockLabel } from '../../services/prayer/prayer_labels';
import type { PrayerService } from '../../services/prayer/prayer_service';
import type { ReminderChanges, ReminderSettings } from '../../services/reminders/reminder_settings';
import { placeNote } from './reminder_labels';

/** A daily reminder at a time of its own: its switch and its time. */
export type TimedReminder = 'morningAdhkar' | 'eveningAdhkar' | 'hifz' | 'khatma';
/** A sunnah reminder, a switch only. */
export type SunnahReminder = 'fridayKahf' | 'fasting';

const timeOf = {
  morningAdhkar: 'morningAt',
  eveningAdhkar: 'eveningAt',
  hifz: 'hifzAt',
  khatma: 'khatmaAt',
} as const satisfies Record<TimedReminder, keyof ReminderChanges>;

const timedCards: readonly { key: TimedReminder; title: string; subtitle: string }[] = [
  { key: 'morningAdhkar', title: 'أذكار الصباح', subtitle: 'تذكير يومي' },
  { key: 'eveningAdhkar', title: 'أذكار المساء', subtitle: 'تذكير يومي' },
  { key: 'hifz', title: 'ورد الحفظ', subtitle: 'جلسة اليوم' },
  { key: 'khatma', title: 'ورد الختمة', subtitle: 'تذكير يومي بورد ختمتك' },
];

export const permissionRefused = 'لم يُسمح بالإشعارات. فعّلها من إعدادات الجهاز ثم أعد المحاولة.';
export const placeStillMissing = 'لم يُحدَّد الموقع، فلم تُفعَّل تنبيهات الصلاة.';

export interface RemindersPageServices {
  readonly settings: Pick<
    ReminderSettings,
    | keyof ReminderChanges
    | 'prayers'
    | 'preMinutes'
    | 'adhanSound'
    | 'afterPrayerMinutes'
    | 'anyEnabled'
    | 'update'
    | 'setPrayer'
    | 'setPre'
    | 'setAdhanSound'
    | 'setAfterPrayer'
    | 'addListener'
  >;
  readonly prayer: Pick<PrayerService, 'placeSet' | 'place' | 'addListener'>;
  readonly notifications: Pick<Notifications, 'customSounds' | 'reachesClosedApp'>;
  /** Asks the notification permission; false when refused. */
  enable(): Promise<boolean>;
  /** The "set your place first" dialog: true only for "اختر الموقع". */
  askForPlace(): Promise<boolean>;
  /** The place chooser; its own messages are shown while `stillShown` holds. */
  choosePlace(stillShown: () => boolean): Promise<void>;
  showSnack(message: string): void;
  /** A notice with "افتح الإعدادات", where the browser keeps this site's permission. */
  showPermissionSnack(message: string): void;
}

export interface RemindersView {
  readonly prayers: readonly { prayer: FivePrayer; title: string; on: boolean }[];
  /** The adhan switch, shown with a chosen prayer where the device has sounds of the app's own. */
  readonly adhanSwitch: boolean;
  readonly adhanSound: boolean;
  /** The pre-alert row, shown with a chosen prayer. */
  readonly preAlertRow: boolean;
  readonly preMinutes: number;
  readonly placeNote: string;
  readonly afterPrayerMinutes: number;
  readonly timed: readonly {
    key: TimedReminder;
    title: string;
    subtitle: string;
    on: boolean;
    minutes: number;
    clock: string;
  }[];
  readonly fridayKahf: boolean;
  readonly fasting: boolean;
  /** Reminders reach this device only while the app is open. */
  readonly onlyWhileOpen: boolean;
}

/**
 * The reminders page: every change is saved at once, and the reminder service re-plans on its
 * own. Switching something on may first ask the notification permission (when nothing was on)
 * and, for the prayers, a place; a change the page can no longer show is dropped.
 */
export class RemindersPageModel extends ViewModel<RemindersView> {
  constructor(private readonly _services: RemindersPageServices) {
    super();
    this.disposables.addDisposer(_services.settings.addListener(() => this.changed()));
    this.disposables.addDisposer(_services.prayer.addListener(() => this.changed()));
  }

  protected override build(): RemindersView {
    const { settings, prayer, notifications } = this._services;
    const anyPrayer = settings.prayers.size > 0;
    return {
      prayers: fivePrayers.map((p) => ({
        prayer: p,
        title: `تنبيه صلاة ${kPrayerNames[p]}`,
        on: settings.prayers.has(p),
      })),
      adhanSwitch: anyPrayer && notifications.customSounds,
      adhanSound: settings.adhanSound,
      preAlertRow: anyPrayer,
      preMinutes: settings.preMinutes,
      placeNote: placeNote(prayer.placeSet ? prayer.place.name : undefined),
      afterPrayerMinutes: settings.afterPrayerMinutes,
      timed: timedCards.map((card) => {
        const minutes = settings[timeOf[card.key]];
        return { ...card, on: settings[card.key], minutes, clock: clockText(minutes) };
      }),
      fridayKahf: settings.fridayKahf,
      fasting: settings.fasting,
      onlyWhileOpen: !notifications.reachesClosedApp,
    };
  }

  async setPrayer(prayer: FivePrayer, on: boolean): Promise<void> {
    if (await this._placed(on)) this._services.settings.setPrayer(prayer, on);
  }

  async setAfterPrayer(minutes: number): Promise<void> {
    if (await this._placed(minutes > 0)) this._services.settings.setAfterPrayer(minutes);
  }

  setAdhanSound(on: boolean): void {
    this._services.settings.setAdhanSound(on);
  }

  setPre(minutes: number): void {
    this._services.settings.setPre(minutes);
  }

  async setOn(reminder: TimedReminder | SunnahReminder, on: boolean): Promise<void> {
    if (await this._permitted(on)) this._services.settings.update({ [reminder]: on });
  }

  /** A picked time needs no permission: it changes when, not whether. */
  setTime(reminder: TimedReminder, minutes: number): void {
    this._services.settings.update({ [timeOf[reminder]]: minutes });
  }

  /** Switching off always passes; switching on the first reminder asks the permission. */
  private async _permitted(on: boolean): Promise<boolean> {
    const { settings, enable, showPermissionSnack } = this._services;
    if (!on || settings.anyEnabled) return true;
    // A question the device failed to put counts as refused: the notice says where to allow it.
    const granted = await enable().catch(() => false);
    if (this.isDisposed) return false;
    if (!granted) showPermissionSnack(permissionRefused);
    return granted;
  }

  /** The prayer alerts need a saved place: without one, the dialog and then the place chooser. */
  private async _placed(on: boolean): Promise<boolean> {
    const { prayer, askForPlace, choosePlace, showSnack } = this._services;
    if (on && !prayer.placeSet) {
      if (!(await askForPlace()) || this.isDisposed) return false;
      await choosePlace(() => !this.isDisposed);
      if (this.isDisposed) return false;
      if (!prayer.placeSet) {
        showSnack(placeStillMissing);
        return false;
      }
    }
    return this._permitted(on);
  }
}

function clockText(minutes: number): string {
  return clockLabel(new Date(2000, 0, 1, Math.floor(minutes / 60), minutes % 60));
}
