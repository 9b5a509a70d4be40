import type { FileStore } from './file_store';

const databaseName = 'velmarin-files';
const storeName = 'files';

/**
 * Files kept in IndexedDB, one record per path. IndexedDB rather than the origin-private file
 * system because it is available on the main thread of every browser we target, and each put is
 * atomic, which gives the whole-file replacement the interface promises without a `.part` rename.
 */
export class BrowserFileStore implements FileStore {
  private _db: Promise<IDBDatabase> | undefined;

  async readBytes(path: string): Promise<Uint8Array | undefined> {
    const value = await this._run('readonly', (store) => store.get(path));
    return value instanceof Uint8Array ? value : undefined;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this._run('readwrite', (store) => store.put(bytes, path));
  }

  async delete(path: string): Promise<void> {
    await this._run('readwrite', (store) => store.delete(path));
  }

  async list(prefix: string): Promise<string[]> {
    // Every path that starts with the prefix sorts between it and prefix + U+FFFF.
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const keys = await this._run('readonly', (store) => store.getAllKeys(range));
    return (keys as IDBValidKey[]).filter((key): key is string => typeof key === 'string');
  }

  private async _run<T>(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this._open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const request = action(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('file store transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('file store transaction aborted'));
    });
  }

  private _open(): Promise<IDBDatabase> {
    this._db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('file store could not be opened'));
    });
    // A failed open is tried again on the next operation.
    this._db.catch(() => (this._db = undefined));
    return this._db;
  }
}
