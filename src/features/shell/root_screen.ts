import { Phase } from '../../session/phase';
import type { UserRole } from '../../school/user_role';

/** What the root view reads of the session to pick its screen. */
export interface SessionView {
  readonly phase: Phase;
  readonly needsEmailVerification: boolean;
  readonly isDemo: boolean;
  readonly hasProfile: boolean;
  readonly role: UserRole | undefined;
}

export type RootScreen =
  | { readonly kind: 'boot'; readonly key: 'boot' | 'loading' }
  | { readonly kind: 'failed' | 'verify-email' | 'onboarding' | 'noprofile'; readonly key: string }
  | { readonly kind: 'shell'; readonly key: string };

/**
 * The screen for the session's phase, first matching rule. The shell's key joins the role and the
 * demo flag, so a new role or entering and leaving demo mode builds a fresh shell.
 */
export function rootScreen(session: SessionView, onboardingNeeded: boolean): RootScreen {
  switch (session.phase) {
    case Phase.booting:
      return { kind: 'boot', key: 'boot' };
    case Phase.loading:
      return { kind: 'boot', key: 'loading' };
    case Phase.failed:
      return { kind: 'failed', key: 'failed' };
    case Phase.ready:
    case Phase.signedOut:
      break;
  }
  if (session.phase === Phase.ready && session.needsEmailVerification)
    return { kind: 'verify-email', key: 'verify-email' };
  if (!session.isDemo && onboardingNeeded) return { kind: 'onboarding', key: 'onboarding' };
  if (session.hasProfile) return { kind: 'shell', key: `${session.role ?? 'none'}-${session.isDemo}` };
  return { kind: 'noprofile', key: 'noprofile' };
}
