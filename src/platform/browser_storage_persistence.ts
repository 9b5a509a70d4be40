import type { StoragePersistence } from './storage_persistence';

/** The browser's `navigator.storage.persist`, asked only when not yet granted. */
export class BrowserStoragePersistence implements StoragePersistence {
  async request(): Promise<boolean> {
    const storage = navigator.storage as StorageManager | undefined;
    if (!storage?.persist) return false;
    try {
      return (await storage.persisted()) || (await storage.persist());
    } catch {
      return false;
    }
  }
}
