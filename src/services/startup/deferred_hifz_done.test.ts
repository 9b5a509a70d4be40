import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/change_notifier';
import { DeferredHifzDone } from './deferred_hifz_done';
import { followHifz } from './startup_follow_hifz';
import type { ReminderScheduler } from './startup_services';

class FakeHifz extends ChangeNotifier {
  constructor(public doneToday: boolean) {
    super();
  }

  set(done: boolean): void {
    this.doneToday = done;
    this.notifyListeners();
  }
}

function recordingReminders(): ReminderScheduler & { replans: number } {
  return {
    replans: 0,
    hifzDoneToday: () => false,
    onHifzChanged() {
      this.replans++;
    },
    start: () => undefined,
    refresh: async () => undefined,
    enable: async () => true,
  };
}

describe('DeferredHifzDone behind the reminders', () => {
  it('answers "not done" until the service arrives, then for it, re-planning once when the answer changed', () => {
    const deferred = new DeferredHifzDone();
    const reminders = recordingReminders();
    followHifz(deferred, reminders, () => true);
    expect(reminders.hifzDoneToday()).toBe(false);

    const service = new FakeHifz(true);
    deferred.attach(service);
    expect(reminders.hifzDoneToday()).toBe(true);
    expect(reminders.replans).toBe(1);

    service.set(false);
    expect(reminders.replans).toBe(2);
    deferred.attach(new FakeHifz(true));
    expect(reminders.hifzDoneToday()).toBe(false);
  });

  it('re-plans nothing when the arriving service agrees with "not done"', () => {
    const deferred = new DeferredHifzDone();
    const reminders = recordingReminders();
    followHifz(deferred, reminders, () => true);
    deferred.attach(new FakeHifz(false));
    expect(reminders.replans).toBe(0);
  });
});
