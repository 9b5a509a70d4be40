import { quranTab } from '../kit/tab_numbers';
import { UserRole } from '../../school/user_role';

/** Where a jump from a role's home page leads: a section of the hub or a tab of the shell. */
export type HubTarget = { readonly section: number } | { readonly tab: number };

const accountTab = 5;

/**
 * Maps a page number of the role's older numbering, which the home pages still use for their
 * jumps, to a hub section or a shell tab.
 */
export function legacyTarget(role: UserRole, n: number): HubTarget {
  switch (role) {
    case UserRole.student:
      if (n === 0) return { section: 0 };
      if (n === 1) return { tab: quranTab };
      if (n === 2 || n === 3) return { section: n - 1 };
      return { tab: accountTab };
    case UserRole.teacher:
      return n < 4 ? { section: n } : { tab: accountTab };
    case UserRole.parent:
      return n < 3 ? { section: n } : { tab: accountTab };
    case UserRole.admin:
      return { section: clampIndex(n, 5) };
  }
}

/** `index` limited to 0 .. count − 1 (0 for an empty list). */
export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), Math.max(count - 1, 0));
}
