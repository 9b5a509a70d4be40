import type { FullRepository, Repository } from './repository';

/** The record of a kind that serves every capability through one implementation. */
export function fullRepository(kind: 'server' | 'demo', impl: FullRepository): Repository {
  return Object.freeze({
    kind,
    isLive: kind === 'server',
    account: impl,
    marks: impl,
    profile: impl,
    notifications: impl,
    school: impl,
    lessons: impl,
    administration: impl,
    reports: impl,
    aiChecks: impl,
  });
}
