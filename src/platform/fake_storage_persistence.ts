import type { StoragePersistence } from './storage_persistence';

/** Records the requests; answers `granted`. */
export class FakeStoragePersistence implements StoragePersistence {
  requests = 0;
  granted = true;

  async request(): Promise<boolean> {
    this.requests++;
    return this.granted;
  }
}
