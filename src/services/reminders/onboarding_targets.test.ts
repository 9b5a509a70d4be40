import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { KhatmaService } from '../khatma/khatma_service';
import { appOnboardingTargets, ReminderSettings } from './onboarding_targets';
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

describe('ReminderSettings', () => {
  it('writes the switches it is given, keeps the others and reads them back', () => {
    ReminderSettings.instance.update({ hifz: true });
    ReminderSettings.instance.update({ morningAdhkar: true });
    ReminderSettings.holder.resetForTests();
    const settings = ReminderSettings.instance;
    settings.reload();
    expect([settings.hifz, settings.morningAdhkar, settings.eveningAdhkar]).toEqual([true, true, false]);
  });

  it.each([
    [{}, false],
    [{ eveningAdhkar: true }, true],
    [{ hifz: true }, true],
  ])('after %j some reminder is on: %s', (changes, on) => {
    ReminderSettings.holder.resetForTests();
    ReminderSettings.instance.update(changes);
    expect(ReminderSettings.instance.anyEnabled).toBe(on);
  });
});
