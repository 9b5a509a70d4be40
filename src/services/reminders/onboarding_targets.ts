import { ServiceHolder } from '../../platform/service_holder';
import { epochDay } from '../../core/epoch_day';
import { khatmaPrefs } from '../../core/prefs/stored_keys';
import { startupServices, type ReminderScheduler } from '../startup/startup_services';
import { ReminderSettings, type ReminderChanges } from './reminder_settings';

/**
 * What onboarding turns its choices into: a khatma plan and the reminder switches. The khatma part
 * stands in for the khatma service until it exists, and keeps its plan under the keys that service reads.
 */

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
    khatmaPrefs.plan.write(plan);
  }

  /** The running plan, none when no khatma was started. */
  get plan(): KhatmaProgress | null {
    const plan = khatmaPrefs.plan.parse(parsePlan);
    return plan === undefined ? null : { done: Math.min(new Set(plan.pagesRead).size, 604) };
  }

  private _finishedSoFar(): number {
    const previous = khatmaPrefs.plan.parse(parsePlan);
    if (previous === undefined) return khatmaPrefs.finished.read();
    return previous.finished + (new Set(previous.pagesRead).size >= 604 ? 1 : 0);
  }
}

function parsePlan(value: unknown): KhatmaPlan | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { startDay, days, pagesRead, finished } = value as Partial<Record<keyof KhatmaPlan, unknown>>;
  if (!Number.isSafeInteger(startDay) || !isWithin(days, 1, maxKhatmaDays) || !isWithin(finished, 0, 1e6))
    return undefined;
  if (!Array.isArray(pagesRead) || !pagesRead.every((page) => isWithin(page, 1, 604))) return undefined;
  return {
    startDay: startDay as number,
    days: days as number,
    pagesRead: [...new Set(pagesRead)],
    finished: finished as number,
  };
}

function isWithin(value: unknown, min: number, max: number): value is number {
  return Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;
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
