/** The reminder service: plans local notifications from the reminder settings. */
export interface ReminderScheduler {
  /** Asked while planning whether today's memorisation is done. */
  hifzDoneToday: () => boolean;
  /** Restarts the re-plan debounce while the memorisation reminder is on. */
  onHifzChanged(): void;
  /** Only the first call works. */
  start(): void;
  /** Never fails. */
  refresh(): Promise<void>;
  /** Asks the notification permission: false when refused; a failing platform call rejects. */
  enable(): Promise<boolean>;
  /** Where the payload the app was opened with, and each tapped one after it, goes. */
  deliverTo(deliver: (payload: string) => void): void;
}
