import type { OnboardingTargets } from '../../services/reminders/onboarding_targets';
import { Onboarding } from '../kit/onboarding';

export enum Goal {
  khatma = 'khatma',
  hifz = 'hifz',
  read = 'read',
  adhkar = 'adhkar',
}

export const khatmaLengths = [30, 60, 90, 180] as const;
export type KhatmaLength = (typeof khatmaLengths)[number];

export const lastStep = 2;

export interface OnboardingChoices {
  readonly step: number;
  /** In the order they were chosen. */
  readonly goals: readonly Goal[];
  readonly khatmaDays: KhatmaLength;
  readonly morning: boolean;
  readonly evening: boolean;
  readonly hifz: boolean;
}

export const initialChoices: OnboardingChoices = {
  step: 0,
  goals: [],
  khatmaDays: 30,
  morning: false,
  evening: false,
  hifz: false,
};

export function toggleGoal(choices: OnboardingChoices, goal: Goal): OnboardingChoices {
  const goals = choices.goals.includes(goal)
    ? choices.goals.filter((chosen) => chosen !== goal)
    : [...choices.goals, goal];
  return { ...choices, goals };
}

/** Forward one step; leaving the goals presets the switches from them, every time. */
export function nextStep(choices: OnboardingChoices): OnboardingChoices {
  const step = Math.min(choices.step + 1, lastStep);
  if (choices.step !== 1) return { ...choices, step };
  const adhkar = choices.goals.includes(Goal.adhkar);
  return { ...choices, step, morning: adhkar, evening: adhkar, hifz: choices.goals.includes(Goal.hifz) };
}

export function previousStep(choices: OnboardingChoices): OnboardingChoices {
  return { ...choices, step: Math.max(choices.step - 1, 0) };
}

/**
 * Turns the choices into a khatma plan and reminder settings, then marks onboarding done. The
 * khatma starts before the permission is asked. A refused permission changes no reminder; so does
 * a permission request that fails, which is recorded and otherwise treated as a refusal, so the
 * user is never left on a screen whose buttons stay disabled.
 */
export async function finishOnboarding(
  choices: OnboardingChoices,
  targets: OnboardingTargets,
  onPermissionError: (error: unknown) => void,
): Promise<void> {
  if (choices.goals.includes(Goal.khatma)) targets.startKhatma(choices.khatmaDays);
  if (choices.morning || choices.evening || choices.hifz) {
    const granted = await targets.enableReminders().catch((error: unknown) => {
      onPermissionError(error);
      return false;
    });
    if (granted)
      targets.updateReminders({
        morningAdhkar: choices.morning,
        eveningAdhkar: choices.evening,
        hifz: choices.hifz,
      });
  }
  Onboarding.finish();
}
