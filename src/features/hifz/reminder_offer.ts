/** What the reminder offer needs of the reminder settings and of the notification permission. */
export interface ReminderOfferSinks {
  readonly settings: {
    readonly hifz: boolean;
    readonly anyEnabled: boolean;
    update(changes: { hifz: true }): void;
  };
  /** Asks the notification permission; true only when granted. */
  enable(): Promise<boolean>;
  /** Shows a notice with an action that stays until it is acted on, dismissed or replaced. */
  offer(message: string, action: string, onAction: () => void): void;
  notify(message: string): void;
}

/** After a new plan: offers the daily memorisation reminder, unless it is already on. */
export function offerReminder(sinks: ReminderOfferSinks): void {
  if (sinks.settings.hifz) return;
  sinks.offer('بدأت خطتك. هل تريد تذكيرًا يوميًا بورد الحفظ؟', 'ذكّرني', () => void acceptReminder(sinks));
}

/** Asks the permission only when no reminder of any kind is on yet. */
export async function acceptReminder(sinks: ReminderOfferSinks): Promise<void> {
  if (!sinks.settings.anyEnabled && !(await sinks.enable())) {
    sinks.notify('لم يُسمح بالإشعارات. فعّلها من إعدادات الجهاز ثم أعد المحاولة.');
    return;
  }
  sinks.settings.update({ hifz: true });
  sinks.notify('فُعّل تذكير الحفظ اليومي، ويمكنك تغيير وقته من صفحة التذكيرات.');
}
