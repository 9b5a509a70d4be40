import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaFlag } from '../../platform/fake_media_flag';
import { reduceMotionSlot } from '../../platform/reduce_motion';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { CrashLog } from '../../core/crash_log';
import type { OnboardingTargets } from '../../services/reminders/onboarding_targets';
import type { ReminderChanges } from '../../services/reminders/reminder_settings';
import { Onboarding } from '../kit/onboarding';
import OnboardingScreen from './onboarding_screen';
import { resetAllForTests } from '../../platform/service_holder';

interface Recorded extends OnboardingTargets {
  readonly khatmas: number[];
  readonly updates: ReminderChanges[];
  permissionAsks: number;
}

function targets(permission: () => Promise<boolean>): Recorded {
  const recorded: Recorded = {
    khatmas: [],
    updates: [],
    permissionAsks: 0,
    startKhatma: (days) => void recorded.khatmas.push(days),
    enableReminders: () => {
      recorded.permissionAsks++;
      return permission();
    },
    updateReminders: (changes) => void recorded.updates.push(changes),
  };
  return recorded;
}

beforeEach(() => {
  resetAllForTests();
  reduceMotionSlot.install(new FakeMediaFlag(true));
});

function show(recorded: Recorded) {
  const onDone = vi.fn();
  render(<OnboardingScreen onDone={onDone} targets={recorded} />);
  return onDone;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const switchOf = (name: string) => screen.getByRole('switch', { name: new RegExp(name) });

describe('Onboarding flag', () => {
  it('is needed on a fresh install, not once a mushaf page was stored or it was finished', () => {
    expect(Onboarding.needed).toBe(true);
    AppPrefs.setInt('mushaf.page', 12);
    expect(Onboarding.needed).toBe(false);
    AppPrefs.resetForTests();
    Onboarding.finish();
    expect(Onboarding.needed).toBe(false);
  });
});

describe('OnboardingScreen', () => {
  it('skips without a khatma or a reminder', async () => {
    const recorded = targets(async () => true);
    const onDone = show(recorded);
    await userEvent.click(button('تخطّي'));
    expect(onDone).toHaveBeenCalledOnce();
    expect(Onboarding.done).toBe(true);
    expect(recorded.khatmas).toEqual([]);
    expect(recorded.permissionAsks).toBe(0);
  });

  it('presets the switches from the goals every time it leaves them', async () => {
    show(targets(async () => true));
    await userEvent.click(button('التالي'));
    await userEvent.click(button(/أذكار الصباح والمساء/));
    await userEvent.click(button('التالي'));
    expect(switchOf('أذكار الصباح').getAttribute('aria-checked')).toBe('true');
    expect(switchOf('أذكار المساء').getAttribute('aria-checked')).toBe('true');
    expect(switchOf('ورد الحفظ').getAttribute('aria-checked')).toBe('false');

    await userEvent.click(button('السابق'));
    await userEvent.click(button(/أذكار الصباح والمساء/));
    await userEvent.click(button('التالي'));
    expect(switchOf('أذكار الصباح').getAttribute('aria-checked')).toBe('false');
  });

  it('starts the chosen khatma and asks the permission before turning reminders on', async () => {
    const recorded = targets(async () => true);
    const onDone = show(recorded);
    await userEvent.click(button('التالي'));
    await userEvent.click(button(/ختم القرآن/));
    await userEvent.click(screen.getByRole('radio', { name: '١٨٠ يومًا' }));
    await userEvent.click(button(/حفظ القرآن ومراجعته/));
    await userEvent.click(button('التالي'));
    await userEvent.click(button('ابدأ'));
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    expect(recorded.khatmas).toEqual([180]);
    expect(recorded.updates).toEqual([{ morningAdhkar: false, eveningAdhkar: false, hifz: true }]);
    expect(Onboarding.done).toBe(true);
  });

  it.each([
    { name: 'refused', permission: async () => false, recordsCrash: false },
    {
      name: 'failing',
      permission: () => Promise.reject(new Error('permission API gone')),
      recordsCrash: true,
    },
  ])(
    'finishes without reminders when the permission request is $name',
    async ({ permission, recordsCrash }) => {
      const recorded = targets(permission);
      const onDone = show(recorded);
      await userEvent.click(button('التالي'));
      await userEvent.click(button('التالي'));
      await userEvent.click(switchOf('ورد الحفظ'));
      await userEvent.click(button('ابدأ'));
      await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
      expect(recorded.permissionAsks).toBe(1);
      expect(recorded.updates).toEqual([]);
      expect(Onboarding.done).toBe(true);
      expect(CrashLog.entries().length).toBe(recordsCrash ? 1 : 0);
    },
  );

  it('asks no permission when every switch is off', async () => {
    const recorded = targets(async () => true);
    const onDone = show(recorded);
    await userEvent.click(button('التالي'));
    await userEvent.click(button('التالي'));
    await userEvent.click(button('ابدأ'));
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    expect(recorded.permissionAsks).toBe(0);
  });
});
