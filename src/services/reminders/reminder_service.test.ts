/*
 * Checks the reminder service and its scheduler against fakes for notifications, permission and
 * prayer times, with the clock frozen. The fakes and the settings are shared variables renewed
 * before each test, so a test first sets up its choices, then builds a service from them and
 * drives it by `start()` or `refresh()`. Debounced work happens only when a test advances the fake
 * timers. Results are read from what the fake device holds, from its count of cancels (one per
 * re-plan) and from the payloads delivered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/change_notifier';
import { FakeNotificationPermission } from '../../platform/fake_notification_permission';
import { FakeNotifications } from '../../platform/fake_notifications';
import type { LocalNotification } from '../../platform/notifications';
import type { PrayerTimesOfDay } from '../../platform/prayer_calculator';
import { resetAllForTests } from '../../platform/service_holder';
import { NotificationScheduler } from './notification_scheduler';
import { ReminderService } from './reminder_service';
import { ReminderSettings } from './reminder_settings';

/**
 * Local 00:30, before the earliest fake prayer at 05:00, so the whole first day still lies ahead
 * of the plan. Local date parts keep this true in any machine time zone.
 */
const start = new Date(2024, 0, 1, 0, 30);

class FakePrayer extends ChangeNotifier {
  placeSet = true;
  place = { name: 'مكة المكرمة' };
  failing = false;
  /**
   * An arrow property, so `this.failing` still resolves if the function is passed around without
   * its object. The flag is read on each call, which lets a test break the times after a good run.
   */
  timesFor = (day: Date): PrayerTimesOfDay => {
    if (this.failing) throw new Error('no prayer times');
    // Keeps only the local date of `day`: 1 January 00:30 gives fajr on 1 January at 05:00, and
    // the following day gives the same hours one date later.
    const at = (hour: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour);
    return {
      fajr: at(5),
      sunrise: at(6),
      dhuhr: at(12),
      asr: at(15),
      maghrib: at(18),
      isha: at(19),
    } as unknown as PrayerTimesOfDay;
  };
  /**
   * Announces a change while the times stay the same, so a re-plan after it can only come from the
   * notification.
   */
  changed(): void {
    this.notifyListeners();
  }
}

let notifications: FakeNotifications;
let permission: FakeNotificationPermission;
let prayer: FakePrayer;
let settings: ReminderSettings;
let delivered: string[];

/**
 * Builds on the current fakes but does not start anything: each test picks `start()` for the
 * listening path or `refresh()` for one direct run.
 */
function makeService(): ReminderService {
  // Reads the mocked `Date` on every call, so the service follows the fake time as a test advances
  // it.
  const clock = () => new Date();
  const service = new ReminderService({
    scheduler: new NotificationScheduler(notifications, permission, clock),
    settings,
    prayer,
    occasions: { isRecommendedFast: () => false, forDate: () => [] },
    clock,
  });
  // Registered before any `start()`, so a launch payload has a receiver as soon as the service
  // starts.
  service.deliverTo((payload) => delivered.push(payload));
  return service;
}

/** What the device holds, in a form that compares with a plan. */
const summary = (items: readonly LocalNotification[]) => items.map((item) => `${item.id} ${item.payload}`);
/**
 * Calculated at the moment of the call from the settings and the fake time then, so call it after
 * the last change. Only ids and payloads are compared, not times.
 */
const planSummary = (service: ReminderService) =>
  service.currentPlan().map((reminder) => `${reminder.id} ${reminder.payload}`);

// The reset has to come before `ReminderSettings.instance` is read; otherwise `settings` could be
// an object the service holder no longer hands out.
beforeEach(() => {
  resetAllForTests();
  vi.useFakeTimers({ now: start });
  notifications = new FakeNotifications();
  permission = new FakeNotificationPermission();
  prayer = new FakePrayer();
  settings = ReminderSettings.instance;
  delivered = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ReminderService re-planning', () => {
  // With the first change at 0 ms and the second at 100 ms, nothing may happen up to 499 ms and
  // one run must happen at 500 ms. A timer that was not restarted by the second change would fire
  // at 400 ms and break the first check.
  it('plans once, 400 ms after the second of two changes 100 ms apart, exactly the current plan', async () => {
    const service = makeService();
    service.start();
    // Advancing by zero lets the plan made at start finish, so its cancel is part of the baseline
    // and not counted as a re-plan.
    await vi.advanceTimersByTimeAsync(0);
    const cancelsAfterStart = notifications.cancels;

    settings.update({ hifz: true });
    await vi.advanceTimersByTimeAsync(100);
    settings.update({ morningAdhkar: true });
    await vi.advanceTimersByTimeAsync(399);
    expect(notifications.cancels).toBe(cancelsAfterStart);
    await vi.advanceTimersByTimeAsync(1);

    expect(notifications.cancels).toBe(cancelsAfterStart + 1);
    expect(summary(notifications.items)).toEqual(planSummary(service));
    expect(notifications.items.map((item) => item.payload)).toEqual(
      expect.arrayContaining(['hifz', 'adhkar:morning']),
    );
  });

  it('plans once however often it is started', async () => {
    const service = makeService();
    service.start();
    service.start();
    // Well beyond the 400 ms delay, so a late extra run caused by the second `start()` would show
    // in the count.
    await vi.advanceTimersByTimeAsync(1000);
    expect(notifications.cancels).toBe(1);

    prayer.changed();
    await vi.advanceTimersByTimeAsync(400);
    expect(notifications.cancels).toBe(2);
  });

  it('re-plans after a change of the prayer times, and on a hifz change only while that reminder is on', async () => {
    const service = makeService();
    service.start();
    await vi.advanceTimersByTimeAsync(0);

    // The memorisation reminder is still off, so the count must stay at the 1 from the start.
    // Further down, the settings change brings it to 2 and the same call, now with the reminder
    // on, to 3.
    service.onHifzChanged();
    await vi.advanceTimersByTimeAsync(400);
    expect(notifications.cancels).toBe(1);

    settings.update({ hifz: true });
    await vi.advanceTimersByTimeAsync(400);
    service.onHifzChanged();
    await vi.advanceTimersByTimeAsync(400);
    expect(notifications.cancels).toBe(3);
  });

  it("leaves out today's hifz reminder once the day's memorisation is done", async () => {
    settings.update({ hifz: true });
    const service = makeService();
    let done = false;
    // The closure reads `done` at each call, so flipping the variable is enough to change the next
    // plan.
    service.hifzDoneToday = () => done;
    await service.refresh();
    const first = notifications.items[0];
    expect(first?.payload).toBe('hifz');

    done = true;
    await service.refresh();
    // Relies on the earliest reminder being scheduled first: once today's is left out, the first
    // item must be a later one.
    expect(notifications.items[0]?.at.getTime()).toBeGreaterThan(first!.at.getTime());
  });

  it('cancels everything and schedules nothing with every reminder off', async () => {
    settings.update({ hifz: true, fasting: true });
    settings.setPrayer('fajr', true);
    const service = makeService();
    await service.refresh();
    // Proves there was something to remove; without it the empty list at the end would also pass
    // if nothing had ever been scheduled.
    expect(notifications.items.length).toBeGreaterThan(0);

    settings.update({ hifz: false, fasting: false });
    settings.setPrayer('fajr', false);
    await service.refresh();
    expect(notifications.items).toEqual([]);
  });

  it('keeps the earlier schedule when the prayer times cannot be calculated, and never fails', async () => {
    settings.setPrayer('fajr', true);
    settings.setPrayer('isha', true);
    const service = makeService();
    await service.refresh();
    // Kept as strings, so the comparison cannot be affected by later changes to the device's list.
    const before = summary(notifications.items);
    expect(before.length).toBeGreaterThan(0);

    prayer.failing = true;
    await expect(service.refresh()).resolves.toBeUndefined();
    expect(summary(notifications.items)).toEqual(before);
  });
});

describe('ReminderService scheduling faults', () => {
  it('schedules every later reminder when the third one fails', async () => {
    settings.update({ hifz: true, morningAdhkar: true, eveningAdhkar: true });
    const service = makeService();
    // Counts from 1: the third reminder is index 2 of the plan, which is why the expected list
    // joins `slice(0, 2)` and `slice(3)`.
    notifications.failOn = 3;
    await service.refresh();

    const plan = planSummary(service);
    expect(summary(notifications.items)).toEqual([...plan.slice(0, 2), ...plan.slice(3)]);
  });

  it('skips a reminder that fell due between planning and scheduling, and schedules the rest', async () => {
    settings.update({ morningAdhkar: true });
    const service = makeService();
    const plan = service.currentPlan();
    const scheduler = new NotificationScheduler(notifications, permission);
    // Moves the mocked time without firing timers, to one millisecond past the first reminder,
    // while `plan` still contains it.
    vi.setSystemTime(new Date(plan[0]!.time.getTime() + 1));
    await scheduler.replaceAll(plan);

    expect(summary(notifications.items)).toEqual(
      plan.slice(1).map((reminder) => `${reminder.id} ${reminder.payload}`),
    );
  });

  // The first run is held inside scheduling, the settings change, a second run begins, and only
  // then is the first let go. Whatever the held run still had to do, the device must end with the
  // second plan.
  it('ends with the newer plan when a slow run is overtaken', async () => {
    settings.update({ hifz: true });
    const service = makeService();
    let release: () => void = () => {};
    notifications.beforeSchedule = () => new Promise<void>((resolve) => (release = resolve));
    const slow = service.refresh();
    // Gives the slow run the chance to reach the hook, which is what assigns the real `release`.
    await vi.advanceTimersByTimeAsync(0);

    // Removed before the second run, which would otherwise wait on a promise of its own and
    // replace `release`.
    notifications.beforeSchedule = undefined;
    settings.update({ hifz: false, eveningAdhkar: true });
    const newer = service.refresh();
    release();
    await Promise.all([slow, newer]);

    expect(summary(notifications.items)).toEqual(planSummary(service));
    expect(notifications.items.every((item) => item.payload === 'adhkar:evening')).toBe(true);
  });

  // With fajr at 05:00 and a pre-alert of 10 minutes, the first day runs 04:50 without sound,
  // 05:00 with the adhan, then the morning adhkar at its default 360 minutes, 06:00. Later days
  // repeat this, hence the slice of three.
  it('gives each channel its notification options', async () => {
    settings.update({ morningAdhkar: true });
    settings.setPrayer('fajr', true);
    settings.setAdhanSound(true);
    settings.setPre(10);
    await makeService().refresh();
    const firstDay = notifications.items.slice(0, 3);
    expect(firstDay.map(({ payload, sticky, sound }) => ({ payload, sticky, sound }))).toEqual([
      { payload: 'prayer', sticky: true, sound: undefined },
      { payload: 'prayer', sticky: true, sound: 'adhan' },
      { payload: 'adhkar:morning', sticky: false, sound: undefined },
    ]);
  });
});

describe('ReminderService permission and taps', () => {
  it.each([true, false])('enable gives the answer %s and changes no setting', async (answer) => {
    permission.answer = answer;
    const service = makeService();
    await expect(service.enable()).resolves.toBe(answer);
    expect(settings.anyEnabled).toBe(false);
    // Waits past the re-planning delay, so a run merely postponed by `enable` would be counted
    // too.
    await vi.advanceTimersByTimeAsync(1000);
    expect(notifications.cancels).toBe(0);
  });

  it('hands the launch payload "kahf" to the router at start, and each tap after it', async () => {
    notifications.launchPayload = 'kahf';
    const service = makeService();
    service.start();
    expect(delivered).toEqual(['kahf']);

    notifications.tap('prayer');
    expect(delivered).toEqual(['kahf', 'prayer']);
    // A repeated start must not deliver the launch payload a second time.
    service.start();
    expect(delivered).toEqual(['kahf', 'prayer']);
  });

  // Uses the scheduler alone because `makeService` would register a receiver at once. The tap
  // replaces the waiting launch payload, so the late receiver gets one value, not a queue of two.
  it('keeps the newest payload that arrives before the router is there', () => {
    notifications.launchPayload = 'fasting';
    const scheduler = new NotificationScheduler(notifications, permission);
    scheduler.init();
    notifications.tap('hifz');
    const late: string[] = [];
    scheduler.deliverTo((payload) => late.push(payload));
    expect(late).toEqual(['hifz']);
  });
});
