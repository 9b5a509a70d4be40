/*
 * Pins which capabilities the guest, demo and server repositories offer, and that a method taken
 * off its capability still works. Each kind is built by its own factory and compared with one
 * shared list of names.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../api/api_client';
import { SecureTokenStore } from '../api/token_store';
import { FakeSecureStore } from '../platform/fake_secure_store';
import { UserRole } from '../school/user_role';
import { demoRepository } from './demo_repository';
import { guestRepository } from './guest_repository';
import type { Repository } from './repository';
import { serverRepository } from './server_repository';

/**
 * `satisfies` rejects a name that is not a key of `Repository` while keeping the literal types.
 */
const capabilities = [
  'account',
  'marks',
  'profile',
  'notifications',
  'school',
  'lessons',
  'administration',
  'reports',
  'aiChecks',
] as const satisfies readonly (keyof Repository)[];

const api = () => new ApiClient(new SecureTokenStore(() => new FakeSecureStore()));

describe('what each kind of repository serves', () => {
  it.each([
    ['guest', guestRepository, false, ['account', 'marks']],
    ['demo', () => demoRepository(UserRole.teacher), false, capabilities],
    ['server', () => serverRepository(api()), true, capabilities],
  ] as const)('the %s has its own capabilities and no others', (kind, make, live, present) => {
    const repo = make();
    // Filtering keeps the list's order, so the expected names must follow it too.
    const has = capabilities.filter((name) => repo[name] !== undefined);
    expect([repo.kind, repo.isLive, has]).toEqual([kind, live, [...present]]);
  });

  it('hands out a capability whose function values keep working', async () => {
    // Destructuring detaches the method from its object, so one that needs an unbound `this` would
    // fail here.
    const { orgSettings } = demoRepository(UserRole.admin).school!;
    expect(await orgSettings()).toMatchObject({ notify_parents: true });
  });
});
