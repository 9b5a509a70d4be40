import type { Repository } from '../repository/repository';

export type CapabilityName = Exclude<keyof Repository, 'kind' | 'isLive'>;

/**
 * The capability an operation needs from the active repository. Its absence (a guest asked for a
 * school's data, or no repository in the instant of a switch) is an error of the operation itself,
 * so the guarded call turns it into the operation's own failure notice.
 */
export function capability<K extends CapabilityName>(
  repo: Repository | undefined,
  name: K,
): NonNullable<Repository[K]> {
  const found = repo?.[name];
  if (found === undefined) throw new Error(`the repository has no ${name}`);
  return found as NonNullable<Repository[K]>;
}
