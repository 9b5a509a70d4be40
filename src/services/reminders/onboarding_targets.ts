import { ChangeNotifier } from '../../core/change_notifier';
import { ServiceHolder } from '../../platform/service_holder';
import { epochDay } from '../../core/epoch_day';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { startupServices, type ReminderScheduler } from '../startup/startup_services';

/**
 * What onboarding turns its choices into: a khatma plan and the reminder switches. These stand in
 * for the khatma and reminder services until those exist; both keep their values in the
 * preference store under the keys those services read.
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

const khatmaPlanKey = 'khatma.plan';
const khatmaFinishedKey = 'khatma.finished';
const maxKhatmaDays = 3650;

/** A khatma plan as stored: the first day (epoch day), its length, the pages read, finished count. */
interface KhatmaPlan {
  readonly startDay: number;
  readonly days: number;
  readonly pagesRead: readonly number[];
  readonly finished: number;
}

/** How far the running khatma has come. */
export interface KhatmaProgress {
  /** Pages of the plan read so far, 0..604. */
  readonly done: number;
}

export class KhatmaService {
  static readonly holder = new ServiceHolder('KhatmaService', () => new KhatmaService());

  static get instance(): KhatmaService {
    return KhatmaService.holder.get();
  }

  constructor(private readonly _now: () => Date = () => new Date()) {}

  /** Replaces the plan by one that starts today; the count of finished khatmas carries over. */
  start(days: number): void {
    const plan: KhatmaPlan = {
      startDay: epochDay(this._now()),
      days: Math.min(Math.max(Math.round(days), 1), maxKhatmaDays),
      pagesRead: [],
      finished: this._finishedSoFar(),
    };
    AppPrefs.setString(khatmaPlanKey, JSON.stringify(plan));
  }

  /** The running plan, none when no khatma was started. */
  get plan(): KhatmaProgress | null {
    const plan = parsePlan(AppPrefs.getString(khatmaPlanKey));
    return plan === undefined ? null : { done: Math.min(new Set(plan.pagesRead).size, 604) };
  }

  private _finishedSoFar(): number {
    const previous = parsePlan(AppPrefs.getString(khatmaPlanKey));
    if (previous === undefined) return AppPrefs.getInt(khatmaFinishedKey) ?? 0;
    return previous.finished + (new Set(previous.pagesRead).size >= 604 ? 1 : 0);
  }
}

function parsePlan(text: string | undefined): KhatmaPlan | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as Partial<KhatmaPlan>;
    const { startDay, days, pagesRead, finished } = value;
    if (!Number.isInteger(startDay) || !Number.isInteger(days) || !Number.isInteger(finished))
      return undefined;
    if (!Array.isArray(pagesRead) || !pagesRead.every((page) => Number.isInteger(page))) return undefined;
    return { startDay: startDay!, days: days!, pagesRead, finished: finished! };
  } catch {
    return undefined;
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
