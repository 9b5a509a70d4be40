import { secureStoreSlot, type SecureStore } from '../platform/secure_store';

/** Where the session token and the server address override are kept. */
export interface TokenStore {
  readToken(): Promise<string | undefined>;
  writeToken(token: string): Promise<void>;
  clearToken(): Promise<void>;
  readBaseUrl(): Promise<string | undefined>;
  writeBaseUrl(address: string): Promise<void>;
}

const tokenKey = 'auth_token';
const baseUrlKey = 'api_base_url';
const readTimeoutMs = 3000;

/**
 * The token store on the platform's secure store. A read that fails or hangs counts as nothing
 * stored, so a broken keystore starts the app as a guest instead of blocking start-up.
 */
export class SecureTokenStore implements TokenStore {
  constructor(
    private readonly _store: () => SecureStore = () => secureStoreSlot.get(),
    private readonly _readTimeoutMs = readTimeoutMs,
  ) {}

  readToken(): Promise<string | undefined> {
    return this._read(tokenKey);
  }

  writeToken(token: string): Promise<void> {
    return this._store().write(tokenKey, token);
  }

  clearToken(): Promise<void> {
    return this._store().delete(tokenKey);
  }

  readBaseUrl(): Promise<string | undefined> {
    return this._read(baseUrlKey);
  }

  writeBaseUrl(address: string): Promise<void> {
    return this._store().write(baseUrlKey, address);
  }

  private async _read(key: string): Promise<string | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), this._readTimeoutMs);
    });
    try {
      return await Promise.race([this._store().read(key), timeout]);
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
