/*
 * Checks `rootScreen` as a pure function by the key of the screen it returns. The table rows vary
 * one ready session, so a row shows just the inputs that decide its outcome. Several rows satisfy
 * more than one rule at once and thereby fix the order in which the rules are tried.
 */
import { describe, expect, it } from 'vitest';
import { Phase } from '../../session/phase';
import { UserRole } from '../../school/user_role';
import { rootScreen, type SessionView } from './root_screen';

const ready: SessionView = {
  phase: Phase.ready,
  needsEmailVerification: false,
  isDemo: false,
  hasProfile: true,
  role: undefined,
};

describe('rootScreen', () => {
  // `booting`, `failed` and the unverified row ask for onboarding too, yet expect their own keys:
  // moving the onboarding rule up would break them.
  it.each([
    { name: 'booting', session: { ...ready, phase: Phase.booting }, onboarding: true, key: 'boot' },
    { name: 'loading', session: { ...ready, phase: Phase.loading }, onboarding: false, key: 'loading' },
    { name: 'failed', session: { ...ready, phase: Phase.failed }, onboarding: true, key: 'failed' },
    {
      name: 'unverified before onboarding',
      session: { ...ready, needsEmailVerification: true },
      onboarding: true,
      key: 'verify-email',
    },
    { name: 'first run', session: ready, onboarding: true, key: 'onboarding' },
    {
      name: 'first run, signed out',
      session: { ...ready, phase: Phase.signedOut },
      onboarding: true,
      key: 'onboarding',
    },
    {
      name: 'demo never onboards',
      session: { ...ready, isDemo: true, role: UserRole.teacher },
      onboarding: true,
      key: 'teacher-true',
    },
    { name: 'guest shell', session: ready, onboarding: false, key: 'none-false' },
    {
      name: 'student without record',
      session: { ...ready, role: UserRole.student, hasProfile: false },
      onboarding: false,
      key: 'noprofile',
    },
  ])('$name → $key', ({ session, onboarding, key }) => {
    expect(rootScreen(session, onboarding).key).toBe(key);
  });

  it('gives a new shell key for a new role or demo flag only', () => {
    const guest = rootScreen(ready, false).key;
    const demoTeacher = rootScreen({ ...ready, isDemo: true, role: UserRole.teacher }, false).key;
    const demoParent = rootScreen({ ...ready, isDemo: true, role: UserRole.parent }, false).key;
    const liveTeacher = rootScreen({ ...ready, role: UserRole.teacher }, false).key;
    // The four keys are `none-false`, `teacher-true`, `parent-true` and `teacher-false`; a set of
    // four proves that no two collide.
    expect(new Set([guest, demoTeacher, demoParent, liveTeacher]).size).toBe(4);
    // Signed out with a profile and no role also gives `none-false`, so the guest's shell is not
    // rebuilt.
    expect(rootScreen({ ...ready, phase: Phase.signedOut }, false).key).toBe(guest);
  });
});
