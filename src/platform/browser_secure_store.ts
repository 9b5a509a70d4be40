import type { SecureStore } from './secure_store';

/** A value sealed with AES-GCM: the random nonce and the ciphertext with its tag. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the cipher key and the sealed values are kept (IndexedDB in the browser). */
export interface SecretVault {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Keeps `candidate` unless another key was stored meanwhile, and gives the key that is kept. */
  keepKey(candidate: CryptoKey): Promise<CryptoKey>;
  /** The stored record as found; the store checks its shape. */
  get(name: string): Promise<unknown>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
  clearValues(): Promise<void>;
}

export const secureReadTimeoutMs = 3000;

/**
 * Secrets encrypted under a non-extractable AES-GCM key, so neither the key nor any value is ever
 * readable as plain text from storage. Each value is bound to its name (additional data), so a value
 * moved under another name fails to decrypt. A value that cannot be decrypted means the vault is
 * damaged or its key was replaced: every value is dropped and the read counts as nothing stored.
 */
export class EncryptedSecureStore implements SecureStore {
  private _key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly _vault: SecretVault,
    private readonly _subtle: SubtleCrypto = crypto.subtle,
    private readonly _readTimeoutMs = secureReadTimeoutMs,
  ) {}

  async read(key: string): Promise<string | undefined> {
    // An unreadable or stalled store reads as empty: the worst case is signing in again.
    return withTimeout(this._readNow(key), this._readTimeoutMs).catch(() => undefined);
  }

  async write(key: string, value: string): Promise<void> {
    const cipherKey = await this._cipherKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this._subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      cipherKey,
      encode(value),
    );
    await this._vault.put(key, { iv, data });
  }

  async delete(key: string): Promise<void> {
    await this._vault.delete(key);
  }

  private async _readNow(key: string): Promise<string | undefined> {
    const stored = await this._vault.get(key);
    if (stored === undefined) return undefined;
    const cipherKey = await this._cipherKey();
    try {
      const sealed = parseSealed(stored);
      const plain = await this._subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(key) },
        cipherKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      await this._vault.clearValues();
      return undefined;
    }
  }

  private _cipherKey(): Promise<CryptoKey> {
    this._key ??= this._loadOrCreateKey().catch((error: unknown) => {
      this._key = undefined;
      throw error;
    });
    return this._key;
  }

  private async _loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this._vault.loadKey();
    if (stored) return stored;
    const fresh = await this._subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this._vault.keepKey(fresh);
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

const dbName = 'velmarin-secure';
const keyStore = 'key';
const valueStore = 'values';
const keyId = 'aes-gcm';

/** The vault in IndexedDB, which can hold a non-extractable CryptoKey as it is. */
export class IndexedDbSecretVault implements SecretVault {
  private _db: Promise<IDBDatabase> | undefined;

  async loadKey(): Promise<CryptoKey | undefined> {
    const stored = await this._run(keyStore, 'readonly', (store) => store.get(keyId));
    return stored instanceof CryptoKey ? stored : undefined;
  }

  async keepKey(candidate: CryptoKey): Promise<CryptoKey> {
    const db = await this._open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(keyStore, 'readwrite');
      const store = tx.objectStore(keyStore);
      let kept = candidate;
      const existing = store.get(keyId);
      existing.onsuccess = () => {
        if (existing.result instanceof CryptoKey) kept = existing.result;
        else store.put(candidate, keyId);
      };
      tx.oncomplete = () => resolve(kept);
      tx.onerror = () => reject(tx.error ?? new Error('secure key transaction failed'));
    });
  }

  async get(name: string): Promise<unknown> {
    return this._run(valueStore, 'readonly', (store) => store.get(name));
  }

  async put(name: string, value: SealedValue): Promise<void> {
    await this._run(valueStore, 'readwrite', (store) => store.put(value, name));
  }

  async delete(name: string): Promise<void> {
    await this._run(valueStore, 'readwrite', (store) => store.delete(name));
  }

  async clearValues(): Promise<void> {
    await this._run(valueStore, 'readwrite', (store) => store.clear());
  }

  private _open(): Promise<IDBDatabase> {
    this._db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStore);
        request.result.createObjectStore(valueStore);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('secure store cannot be opened'));
    }).catch((error: unknown) => {
      this._db = undefined;
      throw error;
    });
    return this._db;
  }

  private async _run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this._open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      const request = action(tx.objectStore(storeName));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error ?? new Error('secure store transaction failed'));
    });
  }
}

function parseSealed(stored: unknown): SealedValue {
  const { iv, data } = (stored ?? {}) as { iv?: unknown; data?: unknown };
  if (!(iv instanceof Uint8Array) || !(data instanceof ArrayBuffer)) throw new Error('damaged secure value');
  return { iv: new Uint8Array(iv), data };
}

export function browserSecureStore(): SecureStore {
  return new EncryptedSecureStore(new IndexedDbSecretVault());
}
