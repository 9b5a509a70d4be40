import { useState } from 'react';
import buttons from '../../core/widgets/buttons.module.css';
import { useReduceMotion } from '../../core/widgets/use_reduce_motion';
import { appOnboardingTargets, type OnboardingTargets } from '../../services/reminders/onboarding_targets';
import { CrashLog } from '../../core/crash_log';
import { useShown } from '../../core/widgets/form/use_shown';
import { GoalsStep } from './goals_step';
import { Onboarding } from '../kit/onboarding';
import {
  finishOnboarding,
  initialChoices,
  lastStep,
  nextStep,
  previousStep,
  type OnboardingChoices,
} from './onboarding_flow';
import styles from './onboarding_screen.module.css';
import { RemindersStep } from './reminders_step';
import { WelcomeStep } from './welcome_step';

function recordPermissionError(error: unknown): void {
  const failure = error instanceof Error ? error : new Error(String(error));
  CrashLog.record(`notification permission: ${failure.message}`, failure.stack);
}

/** The three first-run steps: welcome, goals, reminders. Moves only by its buttons. */
export default function OnboardingScreen({
  onDone,
  targets = appOnboardingTargets(),
}: {
  onDone: () => void;
  targets?: OnboardingTargets;
}) {
  const [choices, setChoices] = useState<OnboardingChoices>(initialChoices);
  const [busy, setBusy] = useState(false);
  const shown = useShown();
  const reduceMotion = useReduceMotion();

  const skip = () => {
    Onboarding.finish();
    onDone();
  };

  const finish = async () => {
    setBusy(true);
    await finishOnboarding(choices, targets, recordPermissionError);
    if (shown.current) onDone();
  };

  const { step } = choices;
  const pages = [
    <WelcomeStep key="welcome" />,
    <GoalsStep key="goals" choices={choices} onChange={setChoices} />,
    <RemindersStep key="reminders" choices={choices} onChange={setChoices} />,
  ];
  return (
    <main className={styles.screen}>
      <div className={styles.skipRow}>
        <button type="button" className={buttons.textButton} onClick={skip}>
          تخطّي
        </button>
      </div>
      <div className={styles.pager}>
        <div
          className={styles.track}
          data-motion={reduceMotion ? 'off' : 'on'}
          style={{ transform: `translateX(${step * 100}%)` }}
        >
          {pages.map((page, index) => (
            <section key={index} className={styles.page} inert={index !== step} aria-hidden={index !== step}>
              <div className={styles.scroll}>{page}</div>
            </section>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden>
        {pages.map((_, index) => (
          <span key={index} className={styles.dot} data-current={index === step || undefined} />
        ))}
      </div>
      <div className={styles.actions}>
        {step > 0 && (
          <button
            type="button"
            className={buttons.outlinedButton}
            disabled={busy}
            onClick={() => setChoices(previousStep)}
          >
            السابق
          </button>
        )}
        <button
          type="button"
          className={`${buttons.filledButton} ${styles.main}`}
          disabled={busy}
          onClick={() => (step === lastStep ? void finish() : setChoices(nextStep))}
        >
          {step === lastStep ? 'ابدأ' : 'التالي'}
        </button>
      </div>
    </main>
  );
}
