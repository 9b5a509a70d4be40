import { ChangeNotifier } from '../../core/change_notifier';
import { ServiceHolder } from '../../platform/service_holder';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { KhatmaService } from '../khatma/khatma_service';
import { startupServices, type ReminderScheduler } from '../startup/startup_services';

/**
 * What onboarding turns its choices into: a khatma plan and the reminder switches. The switches
 * stand in for the reminder service until it exists, kept under the keys that service reads.
 */

export interface ReminderChanges {
  readonly hifz?: boolean;
  readonly morningAdhkar?: boolean;
  readonly eveningAdhkar?: boolean;
}

const reminderKeys = {
  hifz: 'reminders.hifz',
  morningAdhkar: 'reminders.morningAdhkar',
  eveningAdhkar: 'reminders.eveningAdhkar',
} as const;

/** The reminder switches; the times keep their defaults (06:00, 17:00, 20:00). */
export class ReminderSettings extends ChangeNotifier {
  static readonly holder = new ServiceHolder('ReminderSettings', () => new ReminderSettings());

  static get instance(): ReminderSettings {
    return ReminderSettings.holder.get();
  }

  static readonly morningAt = 360;
  static readonly eveningAt = 1020;
  static readonly hifzAt = 1200;

  private _hifz = false;
  private _morningAdhkar = false;
  private _eveningAdhkar = false;

  get hifz(): boolean {
    return this._hifz;
  }
  get morningAdhkar(): boolean {
    return this._morningAdhkar;
  }
  get eveningAdhkar(): boolean {
    return this._eveningAdhkar;
  }
  /** Some reminder is on, so the notification permission was already asked for. */
  get anyEnabled(): boolean {
    return this._hifz || this._morningAdhkar || this._eveningAdhkar;
  }

  reload(): void {
    this._hifz = readFlag(reminderKeys.hifz);
    this._morningAdhkar = readFlag(reminderKeys.morningAdhkar);
    this._eveningAdhkar = readFlag(reminderKeys.eveningAdhkar);
    this.notifyListeners();
  }

  /** Sets the given switches, keeps the others, writes all of them. */
  update(changes: ReminderChanges): void {
    this._hifz = changes.hifz ?? this._hifz;
    this._morningAdhkar = changes.morningAdhkar ?? this._morningAdhkar;
    this._eveningAdhkar = changes.eveningAdhkar ?? this._eveningAdhkar;
    AppPrefs.setBool(reminderKeys.hifz, this._hifz);
    AppPrefs.setBool(reminderKeys.morningAdhkar, this._morningAdhkar);
    AppPrefs.setBool(reminderKeys.eveningAdhkar, this._eveningAdhkar);
    this.notifyListeners();
  }
}

function readFlag(key: string): boolean {
  try {
    return AppPrefs.getBool(key) ?? false;
  } catch {
    // A value of another kind under the key: treat it as off.
    return false;
  }
}

/** What onboarding's finish step calls; a test hands in its own. */
export interface OnboardingTargets {
  startKhatma(days: number): void;
  /** The notification permission; see `ReminderScheduler.enable`. */
  enableReminders(): Promise<boolean>;
  updateReminders(changes: ReminderChanges): void;
}

export function appOnboardingTargets(
  reminders: ReminderScheduler = startupServices.reminders,
): OnboardingTargets {
  return {
    startKhatma: (days) => KhatmaService.instance.start(days),
    enableReminders: () => reminders.enable(),
    updateReminders: (changes) => ReminderSettings.instance.update(changes),
  };
}
