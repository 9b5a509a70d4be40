import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/change_notifier';
import { mediaSessionWaitMs, runStartup, type StartupSteps } from './startup';
import { DeferredHifzDone } from './deferred_hifz_done';
import { followHifz } from './startup_follow_hifz';
import type { ReminderScheduler } from './startup_services';

/** Steps that record their order; every wait resolves at once unless overridden. */
function recordingSteps(log: string[], overrides: Partial<StartupSteps<string>> = {}): StartupSteps<string> {
  const step = (name: string) => () => void log.push(name);
  const waitStep = (name: string) => async () => void log.push(name);
  return {
    installPlatform: step('platform'),
    installCrashLog: step('crash'),
    loadQuran: waitStep('quran'),
    openPrefs: waitStep('prefs'),
    reloadSettings: step('settings'),
    followHifz: step('followHifz'),
    startReminders: step('reminders'),
    startWidget: step('widget'),
    initMediaSession: waitStep('media'),
    hookRadio: step('radio'),
    backgroundLoads: [step('bg1'), step('bg2')],
    createPush: () => {
      log.push('push');
      return 'push-service';
    },
    runRoot: (push) => void log.push(`root(${push})`),
    ...overrides,
  };
}

describe('runStartup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the steps in their fixed order and hands the push service to the root view', async () => {
    const log: string[] = [];
    await runStartup(recordingSteps(log));
    expect(log).toEqual([
      'platform',
      'crash',
      'quran',
      'prefs',
      'settings',
      'followHifz',
      'reminders',
      'widget',
      'media',
      'radio',
      'bg1',
      'bg2',
      'push',
      'root(push-service)',
    ]);
  });

  it('waits for both the Quran text and the preferences before reading settings', async () => {
    const log: string[] = [];
    let finishQuran!: () => void;
    const done = runStartup(
      recordingSteps(log, {
        loadQuran: () => new Promise<void>((resolve) => (finishQuran = resolve)),
      }),
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['platform', 'crash', 'prefs']);
    finishQuran();
    await done;
    expect(log).toContain('root(push-service)');
  });

  it('shows the first screen 4 seconds after a media session that never completes, not later', async () => {
    const log: string[] = [];
    const done = runStartup(recordingSteps(log, { initMediaSession: () => new Promise<void>(() => {}) }));
    await vi.advanceTimersByTimeAsync(mediaSessionWaitMs - 1);
    expect(log).not.toContain('root(push-service)');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(log.at(-1)).toBe('root(push-service)');
  });

  it('goes on at once when the media session fails', async () => {
    const log: string[] = [];
    await runStartup(
      recordingSteps(log, {
        initMediaSession: () => Promise.reject(new Error('no native side')),
      }),
    );
    expect(log.at(-1)).toBe('root(push-service)');
  });

  it('does not wait for the background loads and drops their failures', async () => {
    const log: string[] = [];
    await runStartup(
      recordingSteps(log, {
        backgroundLoads: [
          () => new Promise(() => {}),
          () => Promise.reject(new Error('layout asset missing')),
          () => {
            throw new Error('sync failure');
          },
        ],
      }),
    );
    expect(log.at(-1)).toBe('root(push-service)');
  });

  it('stops before the root view when the Quran text cannot be loaded', async () => {
    const log: string[] = [];
    const failure = new Error('quran.json: 404');
    await expect(runStartup(recordingSteps(log, { loadQuran: () => Promise.reject(failure) }))).rejects.toBe(
      failure,
    );
    expect(log).not.toContain('root(push-service)');
  });
});

class FakeHifz extends ChangeNotifier {
  doneToday = false;
  set(done: boolean): void {
    this.doneToday = done;
    this.notifyListeners();
  }
}

function fakeReminders(): ReminderScheduler & { replans: number } {
  return {
    replans: 0,
    hifzDoneToday: () => false,
    onHifzChanged() {
      this.replans++;
    },
    start: () => {},
    refresh: async () => {},
    enable: async () => true,
    deliverTo: () => {},
  };
}

describe('followHifz', () => {
  it('answers the reminder service with the current done-today value', () => {
    const hifz = new FakeHifz();
    const reminders = fakeReminders();
    followHifz(hifz, reminders, () => true);
    expect(reminders.hifzDoneToday()).toBe(false);
    hifz.doneToday = true;
    expect(reminders.hifzDoneToday()).toBe(true);
  });

  it.each([
    { reminderOn: true, changes: [true], replans: 1 },
    { reminderOn: false, changes: [true], replans: 0 },
    { reminderOn: true, changes: [false, false], replans: 0 },
    { reminderOn: true, changes: [true, true, false], replans: 2 },
  ])('re-plans only when done-today changes (reminder on: $reminderOn, $changes)', (row) => {
    const hifz = new FakeHifz();
    const reminders = fakeReminders();
    followHifz(hifz, reminders, () => row.reminderOn);
    for (const done of row.changes) hifz.set(done);
    expect(reminders.replans).toBe(row.replans);
  });
});

describe('DeferredHifzDone behind the reminders', () => {
  const serviceDone = (done: boolean) => Object.assign(new FakeHifz(), { doneToday: done });

  it('answers "not done" until the service arrives, then for it, re-planning once when the answer changed', () => {
    const deferred = new DeferredHifzDone();
    const reminders = fakeReminders();
    followHifz(deferred, reminders, () => true);
    expect(reminders.hifzDoneToday()).toBe(false);

    const service = serviceDone(true);
    deferred.attach(service);
    expect(reminders.hifzDoneToday()).toBe(true);
    expect(reminders.replans).toBe(1);

    service.set(false);
    expect(reminders.replans).toBe(2);
    deferred.attach(serviceDone(true));
    expect(reminders.hifzDoneToday()).toBe(false);
  });

  it('re-plans nothing when the arriving service agrees with "not done"', () => {
    const deferred = new DeferredHifzDone();
    const reminders = fakeReminders();
    followHifz(deferred, reminders, () => true);
    deferred.attach(serviceDone(false));
    expect(reminders.replans).toBe(0);
  });
});
