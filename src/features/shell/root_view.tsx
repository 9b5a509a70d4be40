/*
 * Draws the one screen that `rootScreen` picks from the app state. The picked kind goes to
 * `screenView`, which maps it to a component, while the picked key goes on the wrapping element,
 * so a new key remounts everything below it. Screens loaded lazily show the boot screen until
 * their code arrives.
 */
import { lazy, Suspense, useEffect, useReducer } from 'react';
import { useAppStateValue } from '../kit/app_scope';
import { useReduceMotion } from '../../core/widgets/use_reduce_motion';
import { BootScreen } from './boot_screen';
import { FailedScreen } from './failed_screen';
import { NoProfileScreen } from './no_profile_screen';
import { Onboarding } from '../kit/onboarding';
import { AppShell } from './app_shell';
import { firstScreen } from './first_screen';
import { rootScreen, type RootScreen } from './root_screen';
import styles from './root_view.module.css';

const OnboardingScreen = lazy(() => import('../onboarding/onboarding_screen'));
const VerifyEmailScreen = lazy(() => import('../auth/verify_email_screen'));

/** The screen for the session's phase, faded in whenever the chosen screen changes. */
export function RootView() {
  // Onboarding keeps its flag in the preferences; finishing it only needs a new pick.
  const [, onboardingDone] = useReducer((count: number) => count + 1, 0);
  const screen = useAppStateValue((state) => rootScreen(state, Onboarding.needed));
  const motion = useReduceMotion() ? 'off' : 'on';
  const booting = screen.kind === 'boot';
  // The dependency is the boolean, so moving from one later screen to another does not mark again.
  // The failed screen counts as shown too.
  useEffect(() => {
    if (!booting) firstScreen.markShown();
  }, [booting]);
  // Going from `boot` to `loading` changes the key though the kind stays `boot`, so the boot
  // screen is mounted afresh.
  return (
    <div key={screen.key} className={styles.screen} data-motion={motion} data-screen={screen.kind}>
      <Suspense fallback={<BootScreen />}>{screenView(screen, onboardingDone)}</Suspense>
    </div>
  );
}

function screenView(screen: RootScreen, onboardingDone: () => void) {
  switch (screen.kind) {
    case 'boot':
      return <BootScreen message={screen.key === 'loading' ? 'جارٍ تحميل بياناتك…' : undefined} />;
    case 'failed':
      return <FailedScreen />;
    case 'verify-email':
      return <VerifyEmailScreen />;
    case 'onboarding':
      return <OnboardingScreen onDone={onboardingDone} />;
    case 'shell':
      return <AppShell />;
    case 'noprofile':
      return <NoProfileScreen />;
  }
}
