import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { KhatmaService } from '../khatma/khatma_service';
import { appOnboardingTargets } from './onboarding_targets';
import { ReminderSettings } from './reminder_settings';
import { resetAllForTests } from '../../platform/service_holder';

beforeEach(() => {
  resetAllForTests();
});

describe('appOnboardingTargets', () => {
  it('starts the chosen khatma in the khatma service', () => {
    appOnboardingTargets().startKhatma(90);
    expect(KhatmaService.instance.plan).toMatchObject({ days: 90, done: 0, finished: 0 });
    expect(JSON.parse(AppPrefs.getString('khatma.plan')!)).toMatchObject({ days: 90 });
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
