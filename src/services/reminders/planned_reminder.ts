/** The kinds of notification channel, in this order; the scheduler maps each to a channel of the device. */
export const reminderChannels = ['prayer', 'adhan', 'daily'] as const;
export type ReminderChannel = (typeof reminderChannels)[number];

/** One notification of a reminder plan. */
export class PlannedReminder {
  constructor(
    /** Stable from one plan to the next: one per day and slot. */
    readonly id: number,
    /** When it is shown. */
    readonly time: Date,
    readonly title: string,
    readonly body: string,
    readonly channel: ReminderChannel,
    /** What a tap hands to the notification router. */
    readonly payload: string,
  ) {
    Object.freeze(this);
  }

  /** "2024-01-01 20:00 ورد الحفظ": the local time and the title. */
  toString(): string {
    const t = this.time;
    const two = (n: number) => String(n).padStart(2, '0');
    const date = `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
    return `${date} ${two(t.getHours())}:${two(t.getMinutes())} ${this.title}`;
  }
}
