import { credentialStoreSlot } from '../../../platform/credentials';
import { secureStoreSlot } from '../../../platform/secure_store';

const onKey = 'saved_login_on';
const loginKey = 'saved_login';
/** Where older builds kept the password itself; removed wherever it is found. */
const legacyPasswordKey = 'saved_password';
const storeTimeoutMs = 3000;

/**
 * The remembered sign-in: only the identifier, in the secure store. The password is never kept by
 * the app; the browser's password manager keeps it, offered through the credential store.
 */
export class SavedLogin {
  private constructor(readonly login: string) {}

  /** Remember-me as last chosen; on unless it was explicitly turned off (or nothing is readable). */
  static async enabled(): Promise<boolean> {
    return (await read(onKey)) !== '0';
  }

  /** The remembered identifier, when remember-me is on and one is stored. */
  static async load(): Promise<SavedLogin | undefined> {
    await write(legacyPasswordKey, undefined);
    if (!(await SavedLogin.enabled())) return undefined;
    const login = await read(loginKey);
    return login ? new SavedLogin(login) : undefined;
  }

  /** After a successful sign-in: keeps the trimmed identifier when remember is on, else forgets it. */
  static async save(login: string, remember: boolean): Promise<void> {
    await write(onKey, remember ? '1' : '0');
    await write(loginKey, remember ? login.trim() : undefined);
    await write(legacyPasswordKey, undefined);
  }

  /** After a password change: the password manager is offered the new password for the remembered login. */
  static async updatePassword(password: string): Promise<void> {
    const saved = await SavedLogin.load();
    if (saved === undefined) return;
    // The manager's prompt may wait for the user; the caller does not.
    void credentialStoreSlot.get().offer({ login: saved.login, password });
  }
}

function withinTimeout<T>(work: Promise<T>, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), storeTimeoutMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Absent on any failure or after the time limit. */
async function read(key: string): Promise<string | undefined> {
  try {
    return await withinTimeout(secureStoreSlot.get().read(key), undefined);
  } catch {
    return undefined;
  }
}

/** An absent value deletes the key; failures and late answers are ignored. */
async function write(key: string, value: string | undefined): Promise<void> {
  try {
    const store = secureStoreSlot.get();
    await withinTimeout(value === undefined ? store.delete(key) : store.write(key, value), undefined);
  } catch {
    // Remembering is a convenience; a broken store must not fail the sign-in.
  }
}
