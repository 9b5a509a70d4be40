import { notificationPermissionSlot } from '../../platform/notification_permission';
import { notificationsSlot } from '../../platform/notifications';
import type { PrayerTimesOfDay } from '../../platform/prayer_calculator';
import { ServiceHolder } from '../../platform/service_holder';
import { HijriEvents } from '../prayer/hijri_events';
import { PrayerService } from '../prayer/prayer_service';
import { NotificationScheduler, type ReminderNotifier } from './notification_scheduler';
import type { PlannedReminder } from './planned_reminder';
import { ReminderPlanner, type ReminderPlanInput } from './reminder_planner';
import { ReminderSettings, type ReminderChoices } from './reminder_settings';

/** How long after the last change the plan is made again, so a burst of changes plans once. */
export const replanDelayMs = 400;
const planDays = 30;
const planMax = 400;

interface ChangeSource {
  addListener(listener: () => void): () => void;
}

export interface ReminderServiceDeps {
  readonly scheduler: ReminderNotifier & {
    init(): void;
    deliverTo(deliver: (payload: string) => void): void;
  };
  readonly settings: ReminderChoices & ChangeSource & { readonly anyEnabled: boolean };
  readonly prayer: ChangeSource & {
    readonly placeSet: boolean;
    readonly place: { readonly name: string };
    readonly timesFor: (time: Date) => PrayerTimesOfDay;
  };
  readonly occasions: ReminderPlanInput['occasions'];
  readonly clock: () => Date;
}

/**
 * Keeps the device's pending notifications equal to the reminder plan of the coming days: it
 * re-plans 400 ms after the last change of the reminder settings or the prayer times.
 */
export class ReminderService {
  static readonly holder = new ServiceHolder(
    'ReminderService',
    () =>
      new ReminderService({
        scheduler: new NotificationScheduler(notificationsSlot.get(), notificationPermissionSlot.get()),
        settings: ReminderSettings.instance,
        prayer: PrayerService.instance,
        occasions: HijriEvents.instance,
        clock: () => new Date(),
      }),
  );

  static get instance(): ReminderService {
    return ReminderService.holder.get();
  }

  /** The service once the prayer times it plans from have loaded. */
  static async load(): Promise<ReminderService> {
    await PrayerService.load();
    return ReminderService.instance;
  }

  /** Set once by start-up: whether today's memorisation is done. */
  hifzDoneToday: (() => boolean) | undefined;
  private _started = false;
  private _debounce: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _deps: ReminderServiceDeps) {}

  /** Only the first call works: listens to the settings and the prayer times, and plans. */
  start(): void {
    if (this._started) return;
    this._started = true;
    const changed = () => this._changed();
    this._deps.settings.addListener(changed);
    this._deps.prayer.addListener(changed);
    this._deps.scheduler.init();
    void this.refresh();
  }

  /** Re-plans soon while the memorisation reminder is on. */
  onHifzChanged(): void {
    if (this._deps.settings.hifz) this._changed();
  }

  /**
   * Replaces the pending notifications with the current plan, or with none when nothing is on.
   * Never fails: a failed plan leaves the earlier schedule as it was, and the next change,
   * return of the app or start plans again.
   */
  async refresh(): Promise<void> {
    try {
      const plan = this._deps.settings.anyEnabled ? this.currentPlan() : [];
      await this._deps.scheduler.replaceAll(plan);
    } catch {
      // Dropped: see above.
    }
  }

  /** The reminders of the next 30 days from the settings, earliest first, at most 400. */
  currentPlan(): PlannedReminder[] {
    const { settings, prayer, occasions, clock } = this._deps;
    return ReminderPlanner.plan({
      days: planDays,
      max: planMax,
      now: clock(),
      placeName: prayer.placeSet ? prayer.place.name : '',
      settings,
      timesFor: prayer.timesFor,
      occasions,
      hifzDoneToday: this.hifzDoneToday?.() ?? false,
    });
  }

  /** Asks the notification permission; false when refused. Changes no setting and plans nothing. */
  async enable(): Promise<boolean> {
    return this._deps.scheduler.requestPermission();
  }

  /** Hands the payload the app was opened with, and every tapped one after it, to `deliver`. */
  deliverTo(deliver: (payload: string) => void): void {
    this._deps.scheduler.deliverTo(deliver);
  }

  private _changed(): void {
    clearTimeout(this._debounce);
    this._debounce = setTimeout(() => {
      this._debounce = undefined;
      void this.refresh();
    }, replanDelayMs);
  }
}
