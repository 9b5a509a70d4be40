/*
 * Checks what `SavedLogin` leaves in the secure store and what it offers to the credential store.
 * Fakes are installed in the two platform slots that `SavedLogin` looks up at each call, so a test
 * can inspect raw keys or swap in a failing store midway. The last case runs on fake timers to
 * walk through the store time limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { credentialStoreSlot } from '../../../platform/credentials';
import { FakeCredentials } from '../../../platform/fake_credentials';
import { FakeSecureStore } from '../../../platform/fake_secure_store';
import type { SecureStore } from '../../../platform/secure_store';
import { secureStoreSlot } from '../../../platform/secure_store';
import { SavedLogin } from './saved_login';

let store: FakeSecureStore;
let credentials: FakeCredentials;

// New fakes for each test, so no stored key or recorded offer carries over.
beforeEach(() => {
  store = new FakeSecureStore();
  credentials = new FakeCredentials();
  secureStoreSlot.install(store);
  credentialStoreSlot.install(credentials);
});

// Only the last test fakes the timers, but restoring them here also works when its assertions
// fail.
afterEach(() => vi.useRealTimers());

describe('SavedLogin', () => {
  it('is on before the first sign-in and remembers nothing', async () => {
    expect(await SavedLogin.enabled()).toBe(true);
    expect(await SavedLogin.load()).toBeUndefined();
  });

  it('remembers the trimmed identifier and never a password', async () => {
    await SavedLogin.save('  sara@example.org ', true);
    expect(store.values.get('saved_login_on')).toBe('1');
    expect((await SavedLogin.load())?.login).toBe('sara@example.org');
    expect([...store.values.values()]).not.toContain('secret-pass');
    expect(store.values.has('saved_password')).toBe(false);
  });

  it('with remember-me off stores "0" and forgets the identifier', async () => {
    await SavedLogin.save('0551234567', true);
    await SavedLogin.save('0551234567', false);
    expect(store.values.get('saved_login_on')).toBe('0');
    expect(store.values.has('saved_login')).toBe(false);
    expect(await SavedLogin.enabled()).toBe(false);
    expect(await SavedLogin.load()).toBeUndefined();
  });

  it('removes a password left by an older build on load and on save', async () => {
    store.values.set('saved_login', 'old@example.org');
    store.values.set('saved_password', 'left-over');
    // No `saved_login_on` key was set here; an absent flag counts as on, so the identifier is
    // still returned.
    expect((await SavedLogin.load())?.login).toBe('old@example.org');
    expect(store.values.has('saved_password')).toBe(false);
    store.values.set('saved_password', 'left-over');
    // Saving with remember off must still delete the old password, as that step does not depend on
    // the flag.
    await SavedLogin.save('old@example.org', false);
    expect(store.values.has('saved_password')).toBe(false);
  });

  it.each([
    ['remembered', true, [{ login: 'a@b.co', password: 'new-password' }]],
    ['not remembered', false, []],
  ])('offers a changed password to the password manager only when %s', async (_, remember, expected) => {
    // `updatePassword` goes through `load`, so the stored "0" of the second case ends it before
    // any offer.
    await SavedLogin.save('a@b.co', remember);
    await SavedLogin.updatePassword('new-password');
    expect(credentials.offered).toEqual(expected);
  });

  it('counts a broken or silent store as on with nothing stored, and ignores failed writes', async () => {
    vi.useFakeTimers();
    const silent: SecureStore = {
      read: () => new Promise(() => {}),
      write: () => new Promise(() => {}),
      delete: () => Promise.reject(new Error('locked')),
    };
    secureStoreSlot.install(silent);
    const loading = SavedLogin.load();
    // The rejected delete is swallowed at once, then `load` reads the flag and the identifier in
    // turn, each waiting 3000 ms. This step ends only the first wait.
    await vi.advanceTimersByTimeAsync(3000);
    const saving = SavedLogin.save('x@y.zz', true);
    // `save` makes two silent writes of 3000 ms each, hence 6000; the second read of `load` runs
    // out within the same span.
    await vi.advanceTimersByTimeAsync(6000);
    await expect(loading).resolves.toBeUndefined();
    await expect(saving).resolves.toBeUndefined();
    const enabled = SavedLogin.enabled();
    await vi.advanceTimersByTimeAsync(3000);
    await expect(enabled).resolves.toBe(true);
  });
});
