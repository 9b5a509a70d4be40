import { describe, expect, it } from 'vitest';
import { EncryptedSecureStore, type SealedValue, type SecretVault } from './browser_secure_store';

class MemoryVault implements SecretVault {
  key: CryptoKey | undefined;
  readonly values = new Map<string, unknown>();
  hang = false;

  async loadKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }
  async keepKey(candidate: CryptoKey): Promise<CryptoKey> {
    this.key ??= candidate;
    return this.key;
  }
  get(name: string): Promise<unknown> {
    if (this.hang) return new Promise(() => undefined);
    return Promise.resolve(this.values.get(name));
  }
  async put(name: string, value: SealedValue): Promise<void> {
    this.values.set(name, value);
  }
  async delete(name: string): Promise<void> {
    this.values.delete(name);
  }
  async clearValues(): Promise<void> {
    this.values.clear();
  }
}

describe('EncryptedSecureStore', () => {
  it('reads back what it wrote, and keeps no plain text', async () => {
    const vault = new MemoryVault();
    const store = new EncryptedSecureStore(vault);
    await store.write('auth_token', 'secret-token');
    expect(await store.read('auth_token')).toBe('secret-token');
    const sealed = vault.values.get('auth_token') as SealedValue;
    expect(new TextDecoder().decode(sealed.data)).not.toContain('secret-token');
    expect(vault.key?.extractable).toBe(false);
    await store.delete('auth_token');
    expect(await store.read('auth_token')).toBeUndefined();
  });

  it('drops every value when one cannot be decrypted', async () => {
    const vault = new MemoryVault();
    const store = new EncryptedSecureStore(vault);
    await store.write('auth_token', 'a');
    await store.write('api_base_url', 'https://school.example');
    // A value moved under another name fails its check.
    vault.values.set('auth_token', vault.values.get('api_base_url'));
    expect(await store.read('auth_token')).toBeUndefined();
    expect(vault.values.size).toBe(0);
  });

  it('treats a damaged record as unreadable', async () => {
    const vault = new MemoryVault();
    const store = new EncryptedSecureStore(vault);
    await store.write('saved_login', 'x');
    vault.values.set('auth_token', { iv: 'nope' });
    expect(await store.read('auth_token')).toBeUndefined();
    expect(vault.values.size).toBe(0);
  });

  it('gives up a read that takes too long and counts it as nothing stored', async () => {
    const vault = new MemoryVault();
    vault.hang = true;
    const store = new EncryptedSecureStore(vault, crypto.subtle, 20);
    expect(await store.read('auth_token')).toBeUndefined();
  });
});
