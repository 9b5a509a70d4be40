import { ServiceHolder } from './service_holder';

/** An encrypted key-value store for secrets (session token, server address, remembered login). */
export interface SecureStore {
  /** The stored value, or undefined when there is none or it cannot be read. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const secureStoreSlot = new ServiceHolder<SecureStore>('secure store');
