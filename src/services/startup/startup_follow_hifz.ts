import type { HifzDoneSource, ReminderScheduler } from './startup_services';

/**
 * Ties the memorisation reminder to the day's memorisation: the reminder service asks the
 * memorisation service whether today is done, and re-plans when that answer changes while the
 * memorisation reminder is on. The listener stays for the life of the process.
 */
export function followHifz(
  hifz: HifzDoneSource,
  reminders: ReminderScheduler,
  hifzReminderOn: () => boolean,
): void {
  reminders.hifzDoneToday = () => hifz.doneToday;
  let last = hifz.doneToday;
  hifz.addListener(() => {
    const now = hifz.doneToday;
    if (now === last) return;
    last = now;
    if (hifzReminderOn()) reminders.onHifzChanged();
  });
}
