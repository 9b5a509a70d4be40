import { beforeEach, describe, expect, it } from 'vitest';
import { epochDay } from '../../core/epoch_day';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { appOnboardingTargets, KhatmaService } from './onboarding_targets';
import { ReminderSettings } from './reminder_settings';
import { resetAllForTests } from '../../platform/service_holder';

const today = new Date(2026, 11, 21, 9, 30);

function storedPlan(): { startDay: number; days: number; finished: number } {
  return JSON.parse(AppPrefs.getString('khatma.plan')!) as {
    startDay: number;
    days: number;
    finished: number;
  };
}

beforeEach(() => {
  resetAllForTests();
});

describe('KhatmaService.start', () => {
  it.each([
    [30, 30],
    [0, 1],
    [99_999, 3650],
  ])('starts a %i-day plan as %i days from today', (days, stored) => {
    new KhatmaService(() => today).start(days);
    expect(storedPlan()).toMatchObject({ startDay: epochDay(today), days: stored, finished: 0 });
  });

  it('carries the count of finished khatmas over, counting a completed plan', () => {
    AppPrefs.setInt('khatma.finished', 2);
    const service = new KhatmaService(() => today);
    service.start(60);
    expect(storedPlan().finished).toBe(2);
    const done = { ...storedPlan(), pagesRead: Array.from({ length: 604 }, (_, i) => i + 1) };
    AppPrefs.setString('khatma.plan', JSON.stringify(done));
    service.start(30);
    expect(storedPlan().finished).toBe(3);
  });
});

describe('KhatmaService.plan', () => {
  it('is none before a khatma starts, then counts each page read once', () => {
    const service = new KhatmaService(() => today);
    expect(service.plan).toBeNull();
    service.start(30);
    expect(service.plan).toEqual({ done: 0 });
    AppPrefs.setString('khatma.plan', JSON.stringify({ ...storedPlan(), pagesRead: [1, 2, 2, 3] }));
    expect(service.plan).toEqual({ done: 3 });
  });
});

describe('KhatmaService stored plan out of range', () => {
  const plan = { startDay: 20_000, days: 30, pagesRead: [1], finished: 0 };
  it.each([
    ['pages that are no mushaf page', { ...plan, pagesRead: [0, 605, 2 ** 53 - 1] }],
    ['a length beyond ten years', { ...plan, days: 1e9 }],
    ['a negative count of finished khatmas', { ...plan, finished: -1 }],
    ['a start day that is no integer', { ...plan, startDay: 1.5 }],
  ])('reads a plan with %s as none', (_, stored) => {
    AppPrefs.setString('khatma.plan', JSON.stringify(stored));
    expect(new KhatmaService(() => today).plan).toBeNull();
  });
});

describe('appOnboardingTargets', () => {
  it('hands the reminder choices to the reminder settings, which keep them', () => {
    appOnboardingTargets().updateReminders({ hifz: true, eveningAdhkar: true });
    ReminderSettings.holder.resetForTests();
    const settings = ReminderSettings.instance;
    expect([settings.hifz, settings.morningAdhkar, settings.eveningAdhkar]).toEqual([true, false, true]);
  });
});
