import { KhatmaService } from '../khatma/khatma_service';
import { startupServices, type ReminderScheduler } from '../startup/startup_services';
import { ReminderSettings, type ReminderChanges } from './reminder_settings';

/** What onboarding turns its choices into, a khatma plan and the reminder switches; a test hands in its own. */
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
