import type { KhatmaGroup } from '../../school/khatma_groups';

/** One member's part in the current round. */
export interface MemberShare {
  readonly name: string;
  /** Juz the member holds and has finished. */
  readonly done: number;
  /** Juz the member holds and has not finished yet. */
  readonly claimed: number;
}

/**
 * Each member's finished and held juz, most finished first, then most held. Juz held by an account
 * that is no longer a member count for nobody.
 */
export function memberShares(group: Pick<KhatmaGroup, 'juz' | 'members'>): MemberShare[] {
  const done = new Map<string, number>();
  const claimed = new Map<string, number>();
  for (const entry of group.juz) {
    if (entry.userId === undefined) continue;
    const tally = entry.done ? done : claimed;
    tally.set(entry.userId, (tally.get(entry.userId) ?? 0) + 1);
  }
  return group.members
    .map((member) => ({
      name: member.name,
      done: done.get(member.id) ?? 0,
      claimed: claimed.get(member.id) ?? 0,
    }))
    .sort((a, b) => b.done - a.done || b.claimed - a.claimed);
}

/** The shares that earn a star: the top finished count, when it is above 0. */
export function starredShares(shares: readonly MemberShare[]): ReadonlySet<MemberShare> {
  const top = shares[0]?.done ?? 0;
  return new Set(top > 0 ? shares.filter((share) => share.done === top) : []);
}
