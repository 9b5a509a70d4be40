import { ChangeNotifier } from '../../core/change_notifier';
import { ServiceHolder } from '../../platform/service_holder';
import { reminderPrefs } from '../../core/prefs/stored_keys';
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
    this._hifz = reminderPrefs.hifz.read();
    this._morningAdhkar = reminderPrefs.morningAdhkar.read();
    this._eveningAdhkar = reminderPrefs.eveningAdhkar.read();
    this.notifyListeners();
  }

  /** Sets the given switches, keeps the others, writes all of them. */
  update(changes: ReminderChanges): void {
    this._hifz = changes.hifz ?? this._hifz;
    this._morningAdhkar = changes.morningAdhkar ?? this._morningAdhkar;
    this._eveningAdhkar = changes.eveningAdhkar ?? this._eveningAdhkar;
    reminderPrefs.hifz.write(this._hifz);
    reminderPrefs.morningAdhkar.write(this._morningAdhkar);
    reminderPrefs.eveningAdhkar.write(this._eveningAdhkar);
    this.notifyListeners();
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
